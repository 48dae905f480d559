import { useEffect, useRef, useState } from 'react';

function lerQuietos(ids: readonly string[]): string[] {
  const grade = document.querySelector('[data-grade-do-painel]');
  if (!grade) return [];
  return ids.filter((id) => {
    const celula = grade.querySelector(`[data-bloco="${CSS.escape(id)}"]`);
    return celula !== null && celula.childElementCount === 0;
  });
}

/** Os blocos cuja célula está vazia, na ordem dada; só troca o resultado quando a lista muda. */
export function useBlocosQuietos(ids: readonly string[]): string[] {
  const [quietos, setQuietos] = useState<string[]>([]);
  const chave = ids.join('|');
  const anterior = useRef('');

  useEffect(() => {
    const lista = chave === '' ? [] : chave.split('|');
    const atualizar = () => {
      const achados = lerQuietos(lista);
      const texto = achados.join('|');
      if (texto === anterior.current) return;
      anterior.current = texto;
      setQuietos(achados);
    };
    atualizar();
    const grade = document.querySelector('[data-grade-do-painel]');
    const alvo = grade ?? document.body;
    const observador = new MutationObserver(atualizar);
    observador.observe(alvo, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [chave]);

  return quietos;
}
