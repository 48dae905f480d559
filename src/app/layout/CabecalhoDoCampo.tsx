import { KeyRound, LogOut, Shield } from 'lucide-react';
import type { IdentidadeVisual } from '../../lib/administracao/acesso';

interface Props {
  marca: IdentidadeVisual;
  nome: string;
  aoTrocarSenha: () => void;
  aoSair: () => void;
}

/** A marca e a pessoa, com a troca de senha e a saída à direita. */
export function CabecalhoDoCampo({ marca, nome, aoTrocarSenha, aoSair }: Props) {
  return (
    <header
      className="flex shrink-0 items-center gap-3 px-4 py-3 text-white shadow"
      style={{ backgroundImage: `linear-gradient(to right, ${marca.corPrimaria}, ${marca.corMenu})` }}
    >
      <div className="flex h-9 w-9 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-white">
        {marca.logoDataUrl ? (
          <img src={marca.logoDataUrl} alt="" className="h-full w-full object-contain" />
        ) : (
          <Shield aria-hidden="true" className="h-5 w-5" style={{ color: marca.corPrimaria }} />
        )}
      </div>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-extrabold tracking-wide">{marca.nomeExibicao.toUpperCase()}</p>
        <p className="truncate text-xs text-white/80">{nome}</p>
      </div>
      <button type="button" title="Trocar minha senha" aria-label="Trocar minha senha" onClick={aoTrocarSenha} className="rounded-lg p-2 hover:bg-white/15">
        <KeyRound aria-hidden="true" className="h-5 w-5" />
      </button>
      <button type="button" title="Sair" aria-label="Sair" onClick={aoSair} className="rounded-lg p-2 hover:bg-white/15">
        <LogOut aria-hidden="true" className="h-5 w-5" />
      </button>
    </header>
  );
}
