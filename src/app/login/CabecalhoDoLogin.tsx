import { Building2, Shield } from 'lucide-react';
import { sloganDoLogin, type MarcaDoLogin } from '../../lib/administracao/acesso';

interface Propriedades {
  marca: MarcaDoLogin;
  appDeCampo: boolean;
}

/** Logo, nome e slogan da marca guardada; no app de campo, o ladrilho quadrado e o slogan fixo. */
export function CabecalhoDoLogin({ marca, appDeCampo }: Propriedades) {
  const slogan = sloganDoLogin(marca, appDeCampo);
  if (appDeCampo) {
    return (
      <header className="flex flex-col items-center gap-3 text-center">
        <div
          className="flex h-20 w-20 items-center justify-center overflow-hidden rounded-2xl shadow-lg"
          style={{ backgroundColor: marca.logoDataUrl ? '#ffffff' : marca.corPrimaria }}
        >
          {marca.logoDataUrl ? (
            <img src={marca.logoDataUrl} alt="" className="h-full w-full object-contain p-2" />
          ) : (
            <Shield aria-hidden="true" className="h-10 w-10 text-white" />
          )}
        </div>
        <h1 className="text-2xl font-black text-white">{marca.nome}</h1>
        <p className="text-sm text-slate-400">{slogan}</p>
      </header>
    );
  }
  return (
    <header className="flex flex-col items-center gap-2 text-center">
      {marca.logoDataUrl ? (
        <img src={marca.logoDataUrl} alt="" className="h-16 max-w-[200px] object-contain" />
      ) : (
        <Building2 aria-hidden="true" className="h-12 w-12" style={{ color: marca.corPrimaria }} />
      )}
      <h1 className="text-2xl font-black" style={{ color: marca.corPrimaria }}>
        {marca.nome}
      </h1>
      <p className="text-sm text-slate-500">{slogan}</p>
    </header>
  );
}
