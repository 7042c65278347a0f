interface WelcomeScreenProps {
  changeLang: (language: string) => void;
  currentLanguage: string;
}

export function WelcomeScreen(_props: WelcomeScreenProps) {
  return null;
}
