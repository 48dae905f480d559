import { comoFoiConfirmada, type ComoFoiConfirmada } from '../../eventos/eventoDocumento/confirmacao';
import { calcularProtocoloIntegridade } from '../../eventos/eventoDocumento/protocolo';
import type { PresencaEvento } from '../../eventos/eventoCalculo/tipos';
import type { Evento, ResumoDaAssinatura } from '../../eventos/valores';
import { ocultarCpf } from '../../comum/mascaras';

export interface PessoaDoTermo {
  nome: string;
  /** Mascarado: o link sai da empresa, e o CPF inteiro não é preciso para a casa reconhecer quem veio. */
  cpf?: string;
  funcao: string;
  entrada: string;
  saida?: string;
  saidaJustificada: boolean;
  /** Como a presença foi registrada: o termo diz a forma de cada uma (respostas antigas não trazem). */
  registro?: ComoFoiConfirmada;
}

export interface AssinaturaDaEmpresaNoTermo {
  rubricaDataUrl?: string;
  nome: string;
  cargo?: string;
  em?: string;
}

/** O que o link do termo mostra da noite: sem diária, sem nada além da equipe e do resumo congelado. */
export interface DadosDoTermoPublico {
  localNome: string;
  nomeEvento?: string;
  data: string;
  horaInicio?: string;
  horaFim?: string;
  empresa: string;
  cor: string;
  logo: string;
  hash: string;
  equipe: PessoaDoTermo[];
  resumo?: ResumoDaAssinatura;
  assinaturaEmpresa?: AssinaturaDaEmpresaNoTermo;
}

export const MENSAGEM_TERMO_INDISPONIVEL = 'Este link de assinatura não vale mais. Peça um novo à coordenação.';
export const MENSAGEM_TERMO_JA_ASSINADO = 'Este termo já foi assinado — o link é de uso único.';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Por que o termo não abre para assinar (o token já conferido à parte); nada quando abre.
 * Só a noite encerrada, não cancelada, com o link ainda não usado.
 */
export function recusaDoTermo(evento: Partial<Evento>): { codigo: 'usado' | 'indisponivel'; mensagem: string } | null {
  if (evento.assinaturaTokenUsadoEm || evento.assinaturaLocal) return { codigo: 'usado', mensagem: MENSAGEM_TERMO_JA_ASSINADO };
  if (evento.status !== 'Encerrado') return { codigo: 'indisponivel', mensagem: MENSAGEM_TERMO_INDISPONIVEL };
  return null;
}

/** A equipe na ordem da entrada (e do nome no empate), com o nome do cadastro quando houver e o CPF mascarado. */
export function equipeDoTermo(presencas: readonly PresencaEvento[], nomes: ReadonlyMap<string, { nome?: string; cpf?: string }>): PessoaDoTermo[] {
  return [...presencas]
    .sort((a, b) => texto(a.entradaEm).localeCompare(texto(b.entradaEm)) || texto(a.prestadorNome ?? a.nome).localeCompare(texto(b.prestadorNome ?? b.nome), 'pt-BR'))
    .map((p) => {
      const cadastro = nomes.get(p.prestadorId);
      const cpf = ocultarCpf(texto(p.cpf) || texto(cadastro?.cpf));
      const pessoa: PessoaDoTermo = {
        nome: texto(p.prestadorNome) || texto(p.nome) || texto(cadastro?.nome),
        funcao: texto(p.funcao),
        entrada: texto(p.entradaEm),
        saidaJustificada: !p.saidaEm && !!p.saidaJustificada,
        registro: comoFoiConfirmada(p),
      };
      if (cpf) pessoa.cpf = cpf;
      if (p.saidaEm) pessoa.saida = p.saidaEm;
      return pessoa;
    });
}

/** Os dados do termo para o link público, com o protocolo da equipe e dos horários. */
export function dadosDoTermoPublico(entrada: {
  eventoId: string;
  evento: Partial<Evento>;
  presencas: readonly PresencaEvento[];
  nomes: ReadonlyMap<string, { nome?: string; cpf?: string }>;
  resumo?: ResumoDaAssinatura | null;
  marca: { empresa: string; cor: string; logo: string };
}): DadosDoTermoPublico {
  const { evento } = entrada;
  const dados: DadosDoTermoPublico = {
    localNome: texto(evento.localNome),
    data: texto(evento.data),
    empresa: entrada.marca.empresa,
    cor: entrada.marca.cor || '#4f46e5',
    logo: entrada.marca.logo,
    hash: calcularProtocoloIntegridade({ id: entrada.eventoId, data: evento.data ?? null }, entrada.presencas),
    equipe: equipeDoTermo(entrada.presencas, entrada.nomes),
  };
  if (texto(evento.nome).trim()) dados.nomeEvento = texto(evento.nome).trim();
  if (texto(evento.horaInicio)) dados.horaInicio = texto(evento.horaInicio);
  if (texto(evento.horaFim)) dados.horaFim = texto(evento.horaFim);
  if (entrada.resumo) dados.resumo = entrada.resumo;
  const emp = evento.assinaturaEmpresa as Partial<AssinaturaDaEmpresaNoTermo> | undefined;
  if (emp && (texto(emp.nome) || texto(emp.rubricaDataUrl))) {
    const a: AssinaturaDaEmpresaNoTermo = { nome: texto(emp.nome) };
    if (texto(emp.rubricaDataUrl)) a.rubricaDataUrl = texto(emp.rubricaDataUrl);
    if (texto(emp.cargo)) a.cargo = texto(emp.cargo);
    if (texto(emp.em)) a.em = texto(emp.em);
    dados.assinaturaEmpresa = a;
  }
  return dados;
}
