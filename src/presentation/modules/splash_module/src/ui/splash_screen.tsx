/** The first screen of the application. */
export function SplashScreen() {
  return <div style={{ position: "absolute", inset: 0, backgroundColor: "#ffffff" }} />;
}

SplashScreen.displayName = "SplashScreen";
