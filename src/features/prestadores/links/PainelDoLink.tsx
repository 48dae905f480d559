import { useState } from 'react';
import type { LinksDeCadastro } from './useLinksDeCadastro';

/** "Link de cadastro no ar": mostra, copia, renova e revoga o link público. */
export function PainelDoLink({ l }: { l: LinksDeCadastro }) {
  const [aberto, setAberto] = useState(false);
  if (!l.config?.token) return null;
  const antigos = l.config.tokensAnteriores?.length ?? 0;
  return (
    <section className="rounded-xl border border-indigo-200 bg-indigo-50">
      <button type="button" onClick={() => setAberto((a) => !a)} className="flex w-full justify-between px-4 py-2 text-left font-semibold text-indigo-900">
        Link de cadastro no ar <span className="text-sm font-normal">{aberto ? 'ocultar' : 'ver'}</span>
      </button>
      {aberto && (
        <div className="space-y-2 px-4 pb-3 text-sm">
          <p className="break-all font-mono">{l.link}</p>
          <p>
            É este o link que funciona agora. Se você já distribuiu esse mesmo endereço nos grupos, ele continua valendo — o sistema não troca o link sozinho.
            {antigos > 0 && (
              <>
                {' '}Há <b>{antigos}</b> link(s) antigo(s) ainda aceito(s).
              </>
            )}
          </p>
          <div className="flex flex-wrap gap-2">
            <button type="button" className="rounded-md border border-slate-300 bg-white px-3 py-1" onClick={() => void l.copiarSoOLink(l.link)}>
              Copiar só o link
            </button>
            <button type="button" className="rounded-md border border-slate-300 bg-white px-3 py-1" onClick={() => void l.gerarNovoLinkDeCadastro()}>
              Gerar link novo
            </button>
            {antigos > 0 && (
              <button type="button" className="rounded-md bg-red-600 px-3 py-1 text-white" onClick={() => void l.revogarLinksAntigos()}>
                Revogar os antigos
              </button>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
