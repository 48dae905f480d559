import { useState } from 'react';
import { decidirAlteracaoRetida, type EscolhaNaRetida, type PendenciaOffline } from '../data/offline';
import { Botao } from './formulario/Botao';
import { TabelaDoConflito } from './TabelaDoConflito';

/**
 * A parte da faixa do rodapé com as alterações que a fila do aparelho segura porque outra pessoa
 * mudou os mesmos campos: de cada campo, o guardado (quem e quando) ao lado do digitado, e a
 * escolha, que vale só para esses campos — o resto da alteração grava do mesmo jeito.
 */
export function AlteracoesParaConferir({ retidas }: { retidas: readonly PendenciaOffline[] }) {
  const [falha, setFalha] = useState<string | null>(null);
  const [decidindo, setDecidindo] = useState<number | null>(null);
  const decidir = (id: number, escolha: EscolhaNaRetida) => {
    setFalha(null);
    setDecidindo(id);
    decidirAlteracaoRetida(id, escolha)
      .catch((e: unknown) => {
        console.error('[offline] decidir a alteração retida:', e);
        setFalha(e instanceof Error && e.message ? e.message : 'Não consegui gravar a escolha agora; tente de novo.');
      })
      .finally(() => setDecidindo(null));
  };
  if (retidas.length === 0) return null;
  return (
    <section aria-label="Alterações para conferir" className="pointer-events-auto max-h-[60vh] overflow-y-auto bg-amber-100 px-4 py-3 text-sm text-amber-950 shadow-lg">
      <h2 className="font-bold">{retidas.length} alteração(ões) esperando você conferir</h2>
      <p className="mt-1">
        Outra pessoa mudou os mesmos campos antes de a sua alteração chegar. <strong>Nada se perdeu</strong> — escolha o que fica nesses campos; o resto da sua
        alteração grava do mesmo jeito.
      </p>
      {falha && <p className="mt-1 font-semibold text-red-800">{falha}</p>}
      <ul className="mt-2 space-y-1">
        {retidas.map((r) => (
          <li key={r.id} aria-label={r.rotulo} className="space-y-2 rounded-lg bg-amber-200/60 px-3 py-2">
            <strong className="block">{r.rotulo}</strong>
            {r.campos?.length ? <TabelaDoConflito campos={r.campos} /> : r.motivo && <small className="block text-xs">{r.motivo}</small>}
            {r.semConflito?.length ? <p className="text-xs">Sem conflito, grava com qualquer escolha: {r.semConflito.join(', ')}.</p> : null}
            <div className="flex flex-wrap gap-2">
              <Botao variant="neutral" disabled={decidindo !== null} onClick={() => decidir(r.id, 'da-outra-pessoa')}>
                Ficar com a da outra pessoa
              </Botao>
              <Botao variant="neutral" disabled={decidindo !== null} onClick={() => decidir(r.id, 'minha')}>
                Manter a minha
              </Botao>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
