import type { ValoresDoAviso } from '../waAtendimento';

/** O cadastro onde está a pessoa que recebe o aviso. */
export type ColecaoDoDestinatario = 'funcionarios' | 'prestadores' | 'clientes' | 'eventos_clientes';

export interface DestinatarioDoAviso {
  colecao: ColecaoDoDestinatario;
  id: string;
}

/**
 * Um fato que dispara um aviso para uma pessoa: `chave` identifica o fato e a pessoa
 * (o mesmo fato nunca avisa a mesma pessoa duas vezes).
 */
export interface FatoDoAviso {
  tipo: string;
  chave: string;
  destinatario: DestinatarioDoAviso;
  /** Os valores do fato; o nome vem do cadastro e a empresa do ambiente. */
  valores: Omit<ValoresDoAviso, 'nome' | 'empresa'>;
}

/** O que se sabe do cadastro da pessoa: o nome e o telefone como foram digitados. */
export interface PessoaDoAviso {
  nome?: string | null;
  telefone?: string | null;
}

export type EnvioDoAviso =
  | { situacao: 'sem-telefone'; tipo: string; chave: string }
  /** Um valor do modelo veio vazio: o aviso espera, com a frase do que falta. */
  | { situacao: 'falta-valor'; tipo: string; chave: string; motivo: string }
  | {
      situacao: 'enviar';
      tipo: string;
      chave: string;
      /** Número de envio (55 + DDD + número) e a chave da conversa. */
      telefone: string;
      conversa: string;
      nome: string;
      template: string;
      params: string[];
      texto: string;
      urgente: boolean;
    };
