import { useState } from 'react';
import type { LinksDeCadastro } from './useLinksDeCadastro';

/** O link de atualização: mostra, copia, troca por um novo e revoga. */
export function PainelDoLinkDeAtualizacao({ l }: { l: LinksDeCadastro }) {
  const [aberto, setAberto] = useState(false);
  if (!l.config?.tokenAtualizacao) return null;
  const ativo = l.linkDeAtualizacao !== '';
  return (
    <section className="rounded-xl border border-sky-200 bg-sky-50">
      <button type="button" onClick={() => setAberto((a) => !a)} className="flex w-full justify-between px-4 py-2 text-left font-semibold text-sky-900">
        {ativo ? 'Link de atualização no ar' : 'Link de atualização revogado'} <span className="text-sm font-normal">{aberto ? 'ocultar' : 'ver'}</span>
      </button>
      {aberto && (
        <div className="space-y-2 px-4 pb-3 text-sm">
          {ativo ? <p className="break-all font-mono">{l.linkDeAtualizacao}</p> : <p>Ninguém entra pelo link antigo. Gere um novo para voltar a receber atualizações.</p>}
          <div className="flex flex-wrap gap-2">
            {ativo && (
              <button type="button" className="rounded-md border border-slate-300 bg-white px-3 py-1" onClick={() => void l.copiarSoOLink(l.linkDeAtualizacao)}>
                Copiar só o link
              </button>
            )}
            <button type="button" className="rounded-md border border-slate-300 bg-white px-3 py-1" onClick={() => void l.gerarNovoLinkDeAtualizacao()}>
              Gerar link de atualização novo
            </button>
            {ativo && (
              <button type="button" className="rounded-md bg-red-600 px-3 py-1 text-white" onClick={() => void l.revogarLinkDeAtualizacao()}>
                Revogar o link de atualização
              </button>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
