import type { PrecoDaProposta } from '../precificacaoProposta';
import { simularDesconto } from './desconto';
import type { Proposta } from './proposta';
import { postosCongelados } from './postosCongelados';

export interface ClienteDaProposta {
  id: string;
  nome?: string;
  email?: string;
  telefone?: string;
}

/**
 * O registro que vai para `propostas`: o nome do cliente de agora e, no envio, os valores
 * congelados (o preço negociado e 12 vezes ele, e a parte de cada posto), o token (o da proposta, senão um novo) e quem enviou.
 */
export function registroDaProposta(entrada: {
  proposta: Proposta;
  enviar: boolean;
  clientes: readonly ClienteDaProposta[];
  preco: PrecoDaProposta;
  uid: string;
  hojeUtc: string;
  novoToken: () => string;
}): Omit<Proposta, 'id'> {
  const { proposta, enviar } = entrada;
  const { id: _id, ...resto } = proposta;
  const cliente = entrada.clientes.find((c) => c.id === proposta.clienteId);
  const registro: Omit<Proposta, 'id'> = { ...resto, clienteNome: cliente?.nome ?? '' };
  if (!enviar) return registro;
  const negociado = simularDesconto(entrada.preco, proposta.descontoPct ?? 0).precoNegociadoCentavos;
  registro.status = 'Enviada';
  registro.enviadaPorUid = entrada.uid;
  if (cliente?.email) registro.clienteEmail = cliente.email;
  else delete registro.clienteEmail;
  registro.valores = {
    totalMensalCentavos: negociado,
    totalAnualCentavos: negociado * 12,
    pessoas: entrada.preco.pessoas,
    enviadaEm: entrada.hojeUtc,
    postos: postosCongelados(proposta.itens, entrada.preco, negociado),
  };
  registro.tokenPublico = proposta.tokenPublico || entrada.novoToken();
  return registro;
}
