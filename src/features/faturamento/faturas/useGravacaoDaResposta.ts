import { useState } from 'react';
import type { Resposta } from './operacoesDaFatura';

/** Corre a gravação; deu certo, entrega a resposta; não deu, guarda a mensagem para o diálogo mostrar. */
export function useGravacaoDaResposta(aoTerminar: (r: Resposta) => void) {
  const [gravando, setGravando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);

  async function gravar(acao: () => Promise<Resposta>) {
    setGravando(true);
    const r = await acao();
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

  return { gravando, erro, gravar };
}
