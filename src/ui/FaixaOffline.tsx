import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import {
  acompanharAlteracoesRetidas,
  dispensarRecusa,
  ouvirPendencias,
  soPendentes,
  soRecusadas,
  soRetidas,
  type PendenciaOffline,
} from '../data/offline';
import { AlteracoesParaConferir } from './AlteracoesParaConferir';
import { useServidorAusente } from './useServidorAusente';

/** Abaixo disso a escrita costuma chegar sozinha: não vale assustar ninguém. */
export const IDADE_PARA_MOSTRAR_MS = 15_000;
export const REDESENHO_DA_FAIXA_MS = 5_000;

/** A faixa do rodapé, em todas as rotas: o que o servidor recusou e o que espera a internet. */
export function FaixaOffline() {
  const [lista, setLista] = useState<PendenciaOffline[]>([]);
  const [agora, setAgora] = useState(() => Date.now());
  const semServidor = useServidorAusente();

  useEffect(() => ouvirPendencias((l) => {
    setLista(l);
    setAgora(Date.now());
  }), []);
  // As alterações que a fila do aparelho segura por conflito entram no registro (e saem quando alguém decide).
  useEffect(() => acompanharAlteracoesRetidas(), []);
  useEffect(() => {
    // Sem mudança no registro, a idade de cada pendência ainda cruza o limite.
    const relogio = setInterval(() => setAgora(Date.now()), REDESENHO_DA_FAIXA_MS);
    return () => clearInterval(relogio);
  }, []);

  const recusadas = soRecusadas(lista);
  const esperando = soPendentes(lista).filter((p) => agora - p.desdeMs > IDADE_PARA_MOSTRAR_MS);
  const retidas = soRetidas(lista);
  if (recusadas.length === 0 && esperando.length === 0 && retidas.length === 0) return null;

  return (
    <div className="pointer-events-none fixed inset-x-0 bottom-0 z-[9999] flex flex-col">
      {recusadas.length > 0 && (
        <section role="alert" className="pointer-events-auto bg-red-700 px-4 py-3 text-sm text-white shadow-lg">
          <h2 className="font-bold">O servidor recusou {recusadas.length} registro(s)</h2>
          <p className="mt-1">
            Isso <strong>NÃO entrou no sistema</strong>. Resolva na central antes de fechar o evento — e avise o
            suporte, porque recusa aqui é defeito nosso, não erro de quem bateu.
          </p>
          <ul className="mt-2 space-y-1">
            {recusadas.map((r) => (
              <li key={r.id} className="flex items-start gap-2 rounded-lg bg-red-800/60 px-3 py-2">
                <div className="min-w-0 flex-1">
                  <strong className="block">{r.rotulo}</strong>
                  {r.motivo && <small className="block text-xs text-red-100">{r.motivo}</small>}
                </div>
                <button
                  type="button"
                  aria-label="Dispensar este aviso"
                  onClick={() => dispensarRecusa(r.id)}
                  className="rounded p-1 hover:bg-red-900 focus-visible:ring-2 focus-visible:ring-white focus-visible:outline-none"
                >
                  <X aria-hidden="true" className="h-4 w-4" />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <AlteracoesParaConferir retidas={retidas} />
      {esperando.length > 0 && (
        <section role="status" className="pointer-events-auto bg-amber-400 px-4 py-3 text-sm text-amber-950 shadow-lg">
          <h2 className="font-bold">{esperando.length} registro(s) esperando {semServidor ? 'o servidor' : 'a internet'}</h2>
          <p className="mt-1">
            Nada se perdeu — sobe sozinho quando {semServidor ? 'o servidor' : 'o sinal'} voltar. <strong>Não desligue o aparelho.</strong>
          </p>
        </section>
      )}
    </div>
  );
}
