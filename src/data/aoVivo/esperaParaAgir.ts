import { formatarNumero } from '../../lib/comum/numeros';

/** O estado de uma leitura ao vivo de que a ação depende. */
export interface LeituraDaAcao {
  loading: boolean;
  error: unknown;
  doServidor: boolean;
}

export interface PedidoDeEspera {
  /** A ação, no infinitivo, como entra na frase: "fechar o mês", "gerar a fatura". */
  acao: string;
  /** O que se carrega, como entra depois de "Carregando": "o mês", "a medição". */
  oQue: string;
  /** Todas as leituras ao vivo de onde sai o que a ação grava. */
  leituras: readonly LeituraDaAcao[];
  /** Quantos já chegaram de quantos, quando se sabe (as pessoas do mês). */
  contagem?: { chegaram: number; total: number; unidade: string } | null;
  /** Tudo lido, mas a conta ainda se monta (as linhas do mês nos workers). */
  montando?: boolean;
  /** O aparelho tem rede. */
  online: boolean;
}

const comMaiuscula = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
const inteiro = (n: number) => formatarNumero(n, { casas: 0 });

/**
 * O que a ação espera para poder gravar, numa frase; null quando pode. Só age quem tem de todas
 * as leituras a resposta do servidor: o que o aparelho guardou, ou metade das consultas, viraria
 * um registro com números de um mês pela metade.
 *
 * @example esperaParaAgir({ acao: 'fechar o mês', oQue: 'o mês', leituras, online: true,
 *   contagem: { chegaram: 1116, total: 2000, unidade: 'pessoas' } }) // "Carregando o mês — 1.116 de 2.000 pessoas"
 */
export function esperaParaAgir(p: PedidoDeEspera): string | null {
  const prontas = p.leituras.every((l) => !l.loading && !l.error && l.doServidor);
  if (!p.online) return `${comMaiuscula(p.acao)} precisa do servidor, e o aparelho está sem conexão. Volte a tentar quando a conexão voltar.`;
  if (prontas && !p.montando) return null;
  if (p.leituras.some((l) => l.error)) return `Uma das leituras foi recusada pelo servidor: recarregue a página para ${p.acao}.`;
  const c = p.contagem;
  if (!prontas && c && c.total > 0) return `Carregando ${p.oQue} — ${inteiro(Math.min(c.chegaram, c.total))} de ${inteiro(c.total)} ${c.unidade}`;
  return `Carregando ${p.oQue}…`;
}
