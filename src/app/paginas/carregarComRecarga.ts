import { ehFalhaDeCarga } from '../../ui/ehFalhaDeCarga';
import { limparMarcaDeRecarga, recarregarUmaVez } from '../recarga';

async function tentar<M>(carregar: () => Promise<M>): Promise<{ modulo: M } | { erro: unknown }> {
  try {
    return { modulo: await carregar() };
  } catch (erro) {
    return { erro };
  }
}

/**
 * Carrega um módulo sob demanda. Uma falha de carga (versão nova publicada, pedaço
 * antigo apagado do servidor) tenta de novo na hora e, se falhar outra vez,
 * recarrega a página uma vez por `marca` nesta aba. Outros erros seguem como vieram.
 */
export async function carregarComRecarga<M>(
  carregar: () => Promise<M>,
  marca: string,
  recarregar?: () => void,
): Promise<M> {
  for (let tentativa = 1; ; tentativa++) {
    const resultado = await tentar(carregar);
    if ('modulo' in resultado) {
      limparMarcaDeRecarga();
      return resultado.modulo;
    }
    if (!ehFalhaDeCarga(resultado.erro)) throw resultado.erro;
    if (tentativa === 2) {
      // A página está sendo trocada: nada mais deve aparecer até lá.
      if (recarregarUmaVez(marca, recarregar)) return new Promise<M>(() => undefined);
      throw resultado.erro;
    }
  }
}
