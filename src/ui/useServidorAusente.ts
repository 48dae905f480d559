import { useEffect, useState } from 'react';
import { ouvirContatoComOServidor } from '../data/offline';
import { useOnline } from './useOnline';

/**
 * O servidor está fora de alcance com o navegador em rede: a culpa não é do sinal do aparelho.
 * Sem rede, o navegador já diz que está sem internet, e este aviso fica calado.
 */
export function useServidorAusente(): boolean {
  const online = useOnline();
  const [semContato, setSemContato] = useState(false);
  useEffect(() => ouvirContatoComOServidor(setSemContato), []);
  return online && semContato;
}
