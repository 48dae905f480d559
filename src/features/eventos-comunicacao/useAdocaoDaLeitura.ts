import { useEffect, useRef, useState } from 'react';

/**
 * Quando um formulário toma os valores da configuração lida: na primeira entrega, e de
 * novo quando a resposta do servidor chega sem que a pessoa tenha mexido — a primeira
 * pode ter vindo do cache do aparelho, de antes da última gravação.
 */
export function useAdocaoDaLeitura(pronto: boolean, doServidor: boolean, adotar: () => void): { carregado: boolean; mexeu: () => void } {
  const adotada = useRef<'nada' | 'cache' | 'servidor'>('nada');
  const editado = useRef(false);
  const [carregado, setCarregado] = useState(false);
  const adotarAgora = useRef(adotar);
  adotarAgora.current = adotar;
  useEffect(() => {
    if (!pronto || adotada.current === 'servidor') return;
    if (adotada.current === 'cache' && (!doServidor || editado.current)) return;
    adotarAgora.current();
    adotada.current = doServidor ? 'servidor' : 'cache';
    setCarregado(true);
  }, [pronto, doServidor]);
  return { carregado, mexeu: () => void (editado.current = true) };
}
