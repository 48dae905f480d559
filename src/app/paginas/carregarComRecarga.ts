import { informarContatoComOServidor } from '../../data/offline/contatoComOServidor';
import { ehFalhaDeCarga } from '../../ui/ehFalhaDeCarga';
import { limparMarcaDeRecarga, recarregarUmaVez } from '../recarga';
import { esperarServidorDeVolta, versaoPublicada, type EstadoDaVersao } from '../versaoPublicada';

export interface AmbienteDaCarga {
  recarregar?: () => void;
  /** O que o servidor publica agora (padrão: a página de entrada dele). */
  versao?: () => Promise<EstadoDaVersao>;
  /** Resolve quando o servidor volta a responder, com o que ele publica então. */
  esperarServidor?: () => Promise<Exclude<EstadoDaVersao, 'fora'>>;
}

async function tentar<M>(carregar: () => Promise<M>): Promise<{ modulo: M } | { erro: unknown }> {
  try {
    return { modulo: await carregar() };
  } catch (erro) {
    return { erro };
  }
}

/**
 * Carrega um módulo sob demanda. Uma falha de carga tenta de novo na hora; se falhar outra vez,
 * pergunta ao servidor: fora do ar (ou sem rede), não é versão nova — a carga espera ele voltar
 * (a tela fica com o aviso de servidor fora) e tenta de novo; com uma versão nova publicada
 * (o pedaço antigo sumiu), recarrega a página uma vez por `marca` nesta aba. Com a mesma versão,
 * ou outros erros, a falha segue como veio.
 */
export async function carregarComRecarga<M>(carregar: () => Promise<M>, marca: string, ambiente: AmbienteDaCarga = {}): Promise<M> {
  const versao = ambiente.versao ?? (() => versaoPublicada());
  const esperarServidor = ambiente.esperarServidor ?? (() => esperarServidorDeVolta(versao));
  for (let tentativa = 1; ; tentativa++) {
    const resultado = await tentar(carregar);
    if ('modulo' in resultado) {
      limparMarcaDeRecarga();
      return resultado.modulo;
    }
    if (!ehFalhaDeCarga(resultado.erro)) throw resultado.erro;
    if (tentativa === 1) continue;
    let estado = await versao();
    if (estado === 'fora') {
      informarContatoComOServidor(true);
      estado = await esperarServidor();
      informarContatoComOServidor(false);
      // Com a mesma versão de volta, o pedaço existe: tenta de novo desde o começo.
      if (estado !== 'nova') {
        tentativa = 0;
        continue;
      }
    }
    if (estado === 'nova') {
      // A página está sendo trocada: nada mais deve aparecer até lá.
      if (recarregarUmaVez(marca, ambiente.recarregar)) return new Promise<M>(() => undefined);
    }
    throw resultado.erro;
  }
}
