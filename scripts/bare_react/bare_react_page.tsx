// The benchmark's yardsticks: what plain React of the app's own version costs for the same
// measure, without any of the app's widgets. "#form" is a form of 24 fields that keeps them all in
// one state, as a form is first written; "#two-inputs" is a plain form of two fields, each with its
// own state, which also stands still for the idle measure; "#turning-banners" is a strip of banners
// that turns by itself with its page dots, the idle measure's reference; "#list" draws every row of
// a list of a thousand orders; "#sign-in-calls" sends the sign-in's four calls to the gateway that
// its address's "gateway" names, and nothing else, when its button is tapped.
import { useEffect, useState, type CSSProperties, type ReactElement } from "react";
import { createRoot } from "react-dom/client";

const BARE_FIELDS = 24;
const BARE_ROWS = 1000;
const BARE_BANNERS = 4;
/** As often and as long as the app's banners turn. */
const BANNER_TURN_MS = 5000;
const BANNER_SLIDE = "transform 1s cubic-bezier(0.22, 1, 0.36, 1)";

const fieldStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 4, padding: "6px 16px" };

function BareForm() {
  const [values, setValues] = useState<readonly string[]>(() =>
    Array.from({ length: BARE_FIELDS }, () => ""),
  );
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      {values.map((value, index) => (
        <label key={index} style={fieldStyle}>
          {`field ${index + 1}`}
          <input
            value={value}
            onChange={(event) =>
              setValues(values.map((old, at) => (at === index ? event.target.value : old)))
            }
          />
        </label>
      ))}
    </form>
  );
}

function TwoInputForm() {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <label style={fieldStyle}>
        name
        <input value={name} onChange={(event) => setName(event.target.value)} />
      </label>
      <label style={fieldStyle}>
        phone
        <input value={phone} onChange={(event) => setPhone(event.target.value)} />
      </label>
    </form>
  );
}

/** The plain way to turn banners: a state on a timer, and the track's transform in a CSS transition. */
function TurningBanners() {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setShown((page) => (page + 1) % BARE_BANNERS), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <section>
      <div style={{ overflow: "hidden" }}>
        <div
          style={{
            display: "flex",
            height: 133,
            transform: `translateX(${-100 * shown}%)`,
            transition: BANNER_SLIDE,
          }}
        >
          {Array.from({ length: BARE_BANNERS }, (_, index) => (
            <div key={index} style={{ flex: "0 0 100%", backgroundColor: `hsl(${index * 90} 60% 75%)` }}>
              {`banner ${index + 1}`}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 4, marginTop: 8 }}>
        {Array.from({ length: BARE_BANNERS }, (_, index) => (
          <span
            key={index}
            style={{
              width: index === shown ? 18 : 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: index === shown ? "#f47a20" : "#f1e4dc",
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** The paths of the sign-in's four calls, as the sandbox's version rows fill them in. */
const SIGN_IN_PATHS = [
  "gateway/d2d/v3/api/account/check-version",
  "gateway/auth/api/v1/authentication/token",
  "gateway/d2d/v3/api/account/update-device-info",
  "gateway/d2d/v3/api/config/mobile-config",
];

/**
 * The calls one after the other, each once the reply before it has been read, with the headers a
 * signed call carries (their values made up, which the gateway refuses with a short reply) and a
 * body of the version check's size; a line tells that the last reply has been read, until "clear".
 */
function SignInCalls() {
  const [answered, setAnswered] = useState(false);
  const gateway = new URLSearchParams(location.search).get("gateway") ?? "";
  const send = async () => {
    for (const path of SIGN_IN_PATHS) {
      const reply = await fetch(new URL(path, gateway), {
        method: "POST",
        headers: {
          "content-type": "application/json; charset=utf-8",
          Digest: "d".repeat(44),
          CheckSum: `keyId=bare,created=${Math.floor(Date.now() / 1000)},signature=${"s".repeat(44)}`,
        },
        body: JSON.stringify({ AccountName: "demo.sale", CurrentVersion: "0.0.0", Device: "Desktop" }),
      });
      await reply.arrayBuffer();
    }
    setAnswered(true);
  };
  return (
    <section>
      <button type="button" onClick={() => void send()}>
        calls
      </button>
      <button type="button" onClick={() => setAnswered(false)}>
        clear
      </button>
      {answered && <p>calls answered</p>}
    </section>
  );
}

const rowStyle: CSSProperties = { padding: 16, borderBottom: "6px solid #f5f5f6", fontSize: 13 };

function BareList() {
  return (
    <div role="list" style={{ height: "100vh", overflowY: "auto" }}>
      {Array.from({ length: BARE_ROWS }, (_, index) => (
        <div role="listitem" key={index} style={rowStyle}>
          <strong style={{ fontSize: 16 }}>{`DH-${10000 + index}`}</strong>
          <div>{`Khách hàng ${index + 1}`}</div>
          <div>{`09${String(10000000 + index).slice(-8)} · 12 Huỳnh Tấn Phát, Quận 7`}</div>
          <div>{`Internet · ${(index % 5) + 1} dịch vụ`}</div>
          <div>{`Chờ thanh toán · 4.565.000 đ`}</div>
        </div>
      ))}
    </div>
  );
}

const views: Readonly<Record<string, () => ReactElement>> = {
  "#list": () => <BareList />,
  "#two-inputs": () => <TwoInputForm />,
  "#turning-banners": () => <TurningBanners />,
  "#sign-in-calls": () => <SignInCalls />,
};

createRoot(document.getElementById("root")!).render((views[location.hash] ?? (() => <BareForm />))());
