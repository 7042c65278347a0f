/*
 * Generates the Android project for each build variant and checks the result against what the app
 * should ask for and contain. The setup hook runs both prebuilds at once, each in its own folder,
 * and parses the manifest, the linked libraries' manifests, the Gradle properties and the string
 * resources into a `Project`. The tests only read those results through `project`, so nothing is
 * generated per test. The folders are collected as they are made and deleted after the last test.
 */
import { execFile } from "node:child_process";
import { cp, mkdtemp, readdir, readFile, rm, symlink } from "node:fs/promises";
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { promisify } from "node:util";

import { AndroidConfig } from "expo/config-plugins";

// The Android project as `expo prebuild` generates it, read as the Android build would read it:
// the app's manifest merged with those of the libraries it links, its build properties, its resources.
// Generated into a temporary copy of the project, so that no android/ folder is left in the tree.

const ROOT = resolve(__dirname, "..");
/**
 * Rejects when the command exits with an error, so a failed prebuild or autolinking run fails the
 * setup hook.
 */
const run = promisify(execFile);
const EXPO_CLI = require.resolve("expo/bin/cli", { paths: [ROOT] });
// Found as the generated settings.gradle finds it.
const AUTOLINKING = join(
  dirname(require.resolve("expo-modules-autolinking/package.json", { paths: [require.resolve("expo/package.json")] })),
  "bin/expo-modules-autolinking.js",
);

/**
 * Matched against whole names at the top of the project only: "dist-web" is skipped,
 * "android-notes" is copied. An existing android folder stays behind, so the generated one starts
 * from nothing.
 */
const NOT_COPIED = /^(node_modules|\.git|android|ios|\.expo|dist.*|test-results.*|playwright-report)$/;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Variant = "INTERNAL" | "PRODUCTION";

interface Project {
  manifest: Manifest;
  /** Each linked library's own manifest, by package name. */
  libraries: Map<string, Manifest | null>;
  gradleProperties: Map<string, string>;
  strings: Map<string, string>;
}

const A = "android.permission.";
/**
 * Each folder is noted as soon as it exists, so one whose prebuild fails later is still deleted.
 */
const folders: string[] = [];

function environment(variant: Variant): NodeJS.ProcessEnv {
  // The variant alone decides: no other build setting of the shell running the tests.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Deletes from the copy, so the test process keeps its own variables.
  for (const name of Object.keys(env)) if (name.startsWith("EXPO_PUBLIC_")) delete env[name];
  // Comes after the sweep, because EXPO_PUBLIC_VARIANT has the swept prefix itself.
  return Object.assign(env, { CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1", EXPO_PUBLIC_VARIANT: variant });
}

/**
 * Null means there is no such file. For the app's own manifest `prebuild` treats that as an error;
 * for a library it simply means nothing is asked.
 */
async function readManifest(path: string): Promise<Manifest | null> {
  return existsSync(path) ? AndroidConfig.Manifest.readAndroidManifestAsync(path) : null;
}

/** The libraries the Android build links: React Native's and Expo's, as the generated settings ask for them. */
async function linkedLibraries(folder: string, env: NodeJS.ProcessEnv): Promise<Map<string, string>> {
  // Runs the script with the Node binary already running and parses its whole standard output as
  // JSON. The buffer limit, 1 << 26 bytes, is 64 MiB; a longer output would reject.
  const ask = async (args: string[]) =>
    JSON.parse((await run(process.execPath, [AUTOLINKING, ...args], { cwd: folder, env, maxBuffer: 1 << 26 })).stdout);
  const [native, expo] = await Promise.all([
    ask(["react-native-config", "--platform", "android", "--json"]),
    ask(["resolve", "--platform", "android", "--json"]),
  ]);
  // Keyed by package name, so a package found in both lists counts once, with the folder from
  // Expo's list, which is written last.
  const sources = new Map<string, string>();
  for (const [name, dependency] of Object.entries<{ platforms: { android?: { sourceDir: string } | null } }>(
    native.dependencies,
  )) {
    // A library without an Android part has null or nothing here and is left out.
    if (dependency.platforms.android) sources.set(name, dependency.platforms.android.sourceDir);
  }
  for (const module of expo.modules as { packageName: string; projects: { sourceDir: string }[] }[]) {
    for (const project of module.projects) sources.set(module.packageName, project.sourceDir);
  }
  return sources;
}

async function prebuild(variant: Variant): Promise<Project> {
  const folder = await mkdtemp(join(tmpdir(), "native-config-"));
  folders.push(folder);
  for (const entry of await readdir(ROOT)) {
    if (!NOT_COPIED.test(entry)) await cp(join(ROOT, entry), join(folder, entry), { recursive: true });
  }
  // The name is free because NOT_COPIED skipped node_modules; the link would fail over an existing
  // folder. It also spares copying the dependencies and lets `--no-install` work.
  await symlink(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
  const env = environment(variant);
  // The working directory decides where android/ is written, so it must be the copy and not ROOT.
  await run(process.execPath, [EXPO_CLI, "prebuild", "--platform", "android", "--no-install"], { cwd: folder, env });

  const android = join(folder, "android");
  const manifest = await readManifest(join(android, "app/src/main/AndroidManifest.xml"));
  if (!manifest) throw new Error("prebuild wrote no manifest");
  const libraries = new Map<string, Manifest | null>();
  for (const [name, source] of await linkedLibraries(folder, env)) {
    libraries.set(name, await readManifest(join(source, "src/main/AndroidManifest.xml")));
  }
  // The parser also returns comments and blank lines; the empty array drops them, leaving only key
  // and value pairs.
  const gradleProperties = new Map(
    AndroidConfig.Properties.parsePropertiesFile(await readFile(join(android, "gradle.properties"), "utf8")).flatMap(
      (item) => (item.type === "property" ? [[item.key, item.value] as const] : []),
    ),
  );
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(android, "app/src/main/res/values/strings.xml"),
  });
  // An element without text has no `_`, so it is kept as an empty string instead of undefined.
  const strings = new Map((resources.resources.string ?? []).map((item) => [item.$.name, item._ ?? ""] as const));
  return { manifest, libraries, gradleProperties, strings };
}

const permissionsOf = (manifest: Manifest | null) => manifest?.manifest["uses-permission"] ?? [];

/** What the merged manifest asks: the app's permissions and its libraries', less those the app removes. */
function askedPermissions({ manifest, libraries }: Project): string[] {
  // `tools:node="remove"` tells the manifest merger to drop an entry. Only the app's own markers
  // are collected here, not those in a library's manifest.
  const removed = new Set(
    permissionsOf(manifest)
      .filter((permission) => permission.$["tools:node"] === "remove")
      .map((permission) => permission.$["android:name"]),
  );
  // The app's "remove" entries are in this list too, since they are written as permissions. If the
  // app removes a permission that one library asks for, the name appears twice here, once in the
  // Set, and not at all after the filter.
  const asked = [manifest, ...libraries.values()].flatMap((each) =>
    permissionsOf(each).map((permission) => permission.$["android:name"]),
  );
  // Sorted because the test compares arrays in order; its expected names are alphabetical for the
  // same reason.
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

const metaDataNames = (manifest: Manifest | null) =>
  (manifest?.manifest.application ?? []).flatMap((application) =>
    (application["meta-data"] ?? []).map((item) => item.$["android:name"]),
  );

const application = (project: Project) => AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest);

/**
 * Empty until the setup hook has finished.
 */
const projects: Partial<Record<Variant, Project>> = {};

// Two full prebuilds need far more than Jest's default timeout, hence the three minutes given to
// this hook.
beforeAll(async () => {
  const variants: Variant[] = ["INTERNAL", "PRODUCTION"];
  const built = await Promise.all(variants.map(prebuild));
  // Promise.all keeps the order of its input, so the index pairs each variant with its own
  // project.
  variants.forEach((variant, index) => (projects[variant] = built[index]));
}, 180000);

afterAll(async () => {
  // `force` accepts a folder that is already gone. The node_modules link is removed as a link, and
  // the real folder behind it stays.
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

const variants = ["INTERNAL", "PRODUCTION"] as const;
/**
 * The cast holds only once the setup hook has run: call this inside a test, not in the body of a
 * describe, which runs earlier.
 */
const project = (variant: Variant) => projects[variant] as Project;

describe.each(variants)("the Android project of a %s build", (variant) => {
  it("asks the camera, the location while in use, vibration and the network, nothing in the background", () => {
    // An exact match: a library update that brings in one more permission fails here until it is
    // listed or removed by the app.
    expect(askedPermissions(project(variant))).toEqual(
      [
        "ACCESS_COARSE_LOCATION",
        "ACCESS_FINE_LOCATION",
        "ACCESS_NETWORK_STATE",
        "ACCESS_WIFI_STATE",
        "CAMERA",
        "INTERNET",
        // Playback volume of the clicks; granted without asking the user.
        "MODIFY_AUDIO_SETTINGS",
        // The picture picker on Android 12 and older only.
        "READ_EXTERNAL_STORAGE",
        "VIBRATE",
        "WRITE_EXTERNAL_STORAGE",
      ].map((name) => A + name),
    );
  });

  it("declares no service of its own (the clicks need no playback in the background)", () => {
    // Looks at the app's own manifest only; services declared by libraries are not covered.
    expect(application(project(variant)).service ?? []).toEqual([]);
  });

  it("draws its map with MapLibre: no Google key, no Google location services, no other map library", () => {
    const { manifest, libraries, gradleProperties } = project(variant);
    expect([manifest, ...libraries.values()].flatMap(metaDataNames)).not.toContain("com.google.android.geo.API_KEY");
    expect(libraries.has("@maplibre/maplibre-react-native")).toBe(true);
    expect(libraries.has("react-native-maps")).toBe(false);
    // A property that is not set counts as "default", so only another explicit value fails.
    expect(gradleProperties.get("org.maplibre.reactnative.locationEngine") ?? "default").toBe("default");
  });

  it("keeps the light appearance whatever the phone's mode", () => {
    expect(project(variant).strings.get("expo_system_ui_user_interface_style")).toBe("light");
  });
});

it.each([
  ["INTERNAL", "true"],
  ["PRODUCTION", "false"],
] as const)("a %s build allows clear-text HTTP: %s", (variant, allowed) => {
  // Manifest attributes are text, so the expected values are the strings "true" and "false", not
  // booleans.
  const attributes = application(project(variant)).$;
  expect(attributes["android:usesCleartextTraffic"]).toBe(allowed);
  // A network security configuration would decide in its place.
  expect(attributes).not.toHaveProperty("android:networkSecurityConfig");
});
