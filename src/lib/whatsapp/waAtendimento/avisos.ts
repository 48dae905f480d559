import { primeiroNomeDoContato } from './texto';

export type PublicoDoAviso = 'colaborador' | 'prestador' | 'cliente';

/** Os seis valores que um aviso pode levar; o ausente conta como texto vazio. */
export interface ValoresDoAviso {
  nome?: string;
  referencia?: string;
  link?: string;
  empresa?: string;
  detalhe?: string;
  quando?: string;
}

export interface MensagemDoAviso {
  texto: string;
  /** Os parâmetros do modelo, na ordem do modelo. */
  params: string[];
  /** Os valores do modelo que vieram vazios (a Meta recusa parâmetro vazio). */
  faltando: CampoDoAviso[];
}

export type CampoDoAviso = keyof ValoresDoAviso;

export interface AvisoAutomatico {
  tipo: string;
  titulo: string;
  explicacao: string;
  publico: PublicoDoAviso;
  templateSugerido: string;
  cuidado?: string;
  /** Urgente: sai também no silêncio da noite. */
  furaSilencio: boolean;
  montar: (valores: ValoresDoAviso) => MensagemDoAviso;
}

type Campo = CampoDoAviso;

interface Lidos {
  nome: string;
  referencia: string;
  link: string;
  empresa: string;
  detalhe: string;
  quando: string;
}

function lidos(v: ValoresDoAviso): Lidos {
  const t = (x: unknown) => (typeof x === 'string' ? x.trim() : '');
  return { nome: primeiroNomeDoContato(v.nome), referencia: t(v.referencia), link: t(v.link), empresa: t(v.empresa), detalhe: t(v.detalhe), quando: t(v.quando) };
}

/** Corpo + assinatura da empresa em itálico; sem empresa, sem a linha de "__" solta. */
function mensagem(corpo: (l: Lidos) => string, campos: Campo[]): (v: ValoresDoAviso) => MensagemDoAviso {
  return (v) => {
    const l = lidos(v);
    const texto = l.empresa ? `${corpo(l)}\n\n_${l.empresa}_` : corpo(l);
    return { texto, params: campos.map((c) => l[c]), faltando: campos.filter((c) => l[c] === '') };
  };
}

const se = (valor: string, texto: string) => (valor ? texto : '');

/** Nenhum aviso leva valor em dinheiro: dizem que a informação está disponível e o detalhe fica atrás do login. */
export const CATALOGO_DE_AVISOS: readonly AvisoAutomatico[] = [
  {
    tipo: 'holerite-disponivel',
    titulo: 'Holerite disponível',
    explicacao: 'Avisa que o demonstrativo do mês já pode ser consultado. NÃO informa valores.',
    publico: 'colaborador',
    templateSugerido: 'holerite_disponivel',
    cuidado: 'O valor do salário NUNCA vai na mensagem — só o aviso de que está disponível.',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá, ${l.nome}! Seu holerite de *${l.referencia}* já está disponível para consulta${l.link ? ` em ${l.link}` : ' no sistema'}.`,
      ['nome', 'referencia', 'empresa'],
    ),
  },
  {
    tipo: 'pagamento-efetuado',
    titulo: 'Pagamento realizado',
    explicacao: 'Confirma que o pagamento foi enviado ao banco. NÃO informa valores.',
    publico: 'colaborador',
    templateSugerido: 'pagamento_efetuado',
    cuidado: 'Diz que o pagamento SAIU, não quanto foi. O extrato é do banco; o detalhe, do sistema.',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá, ${l.nome}! O pagamento referente a *${l.referencia}* foi enviado ao banco. O crédito aparece conforme o prazo da sua instituição.`,
      ['nome', 'referencia', 'empresa'],
    ),
  },
  {
    tipo: 'vale-carregado',
    titulo: 'Vale carregado',
    explicacao: 'Avisa que o vale-transporte / refeição do mês foi creditado no cartão.',
    publico: 'colaborador',
    templateSugerido: 'vale_carregado',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá, ${l.nome}! Seu *${l.detalhe}* de ${l.referencia} já foi enviado para a operadora. O crédito costuma aparecer no cartão em até 2 dias úteis.`,
      ['nome', 'detalhe', 'referencia', 'empresa'],
    ),
  },
  {
    tipo: 'escala-publicada',
    titulo: 'Escala publicada',
    explicacao: 'Avisa que a escala do período saiu e onde consultar.',
    publico: 'colaborador',
    templateSugerido: 'escala_publicada',
    furaSilencio: false,
    montar: mensagem(
      (l) =>
        `Olá, ${l.nome}! A escala de *${l.referencia}* já está publicada${se(l.detalhe, ` — seu posto: *${l.detalhe}*`)}.${se(l.link, `\nConsulte em ${l.link}`)}`,
      ['nome', 'referencia', 'detalhe', 'empresa'],
    ),
  },
  {
    tipo: 'ponto-nao-batido',
    titulo: 'Ponto não registrado',
    explicacao: 'Cobra o registro quando o turno começou e não houve batida.',
    publico: 'colaborador',
    templateSugerido: 'ponto_nao_batido',
    cuidado: 'Fura o silêncio noturno de propósito: turno da noite é a maior parte da operação, e cobrar no dia seguinte não resolve nada.',
    furaSilencio: true,
    montar: mensagem(
      (l) =>
        `${l.nome}, ainda não registramos a sua entrada${se(l.detalhe, ` no posto *${l.detalhe}*`)}${se(l.quando, ` (${l.quando})`)}.\nSe já está no posto, registre o ponto. Se houve algum problema, responda aqui.`,
      ['nome', 'detalhe', 'quando', 'empresa'],
    ),
  },
  {
    tipo: 'documento-vencendo',
    titulo: 'Documento vencendo',
    explicacao: 'Avisa com antecedência que CNV, reciclagem ou curso está para vencer.',
    publico: 'colaborador',
    templateSugerido: 'documento_vencendo',
    cuidado: 'Documento vencido tira o vigilante do posto. Avise com folga — 30 dias é o usual.',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá, ${l.nome}! Seu documento *${l.detalhe}* vence em *${l.quando}*.\nProcure o RH para renovar e evitar afastamento do posto.`,
      ['nome', 'detalhe', 'quando', 'empresa'],
    ),
  },
  {
    tipo: 'ferias-proximas',
    titulo: 'Férias se aproximando',
    explicacao: 'Lembra o colaborador do início das férias já programadas.',
    publico: 'colaborador',
    templateSugerido: 'ferias_proximas',
    furaSilencio: false,
    montar: mensagem((l) => `Olá, ${l.nome}! Suas férias começam em *${l.quando}*. Qualquer dúvida, é só responder por aqui.`, ['nome', 'quando', 'empresa']),
  },
  {
    tipo: 'evento-convite',
    titulo: 'Convite de vaga (eventos)',
    explicacao: 'Oferece uma vaga de prestação de serviço em evento.',
    publico: 'prestador',
    templateSugerido: 'evento_convite',
    cuidado: 'Vocabulário de PRESTADOR: vaga, diária, prestação de serviço. Nunca escala/ponto/funcionário.',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá, ${l.nome}! Temos uma vaga para *${l.detalhe}*${se(l.quando, ` em *${l.quando}*`)}.${se(l.link, `\nPara ver os detalhes e confirmar: ${l.link}`)}`,
      ['nome', 'detalhe', 'quando', 'empresa'],
    ),
  },
  {
    tipo: 'evento-lembrete',
    titulo: 'Lembrete de evento (eventos)',
    explicacao: 'Lembra o prestador confirmado na véspera da prestação.',
    publico: 'prestador',
    templateSugerido: 'evento_lembrete',
    furaSilencio: false,
    montar: mensagem(
      (l) => `${l.nome}, lembrete: *${l.detalhe}*${se(l.quando, ` — ${l.quando}`)}.\nLeve documento com foto. Bom trabalho!`,
      ['nome', 'detalhe', 'quando', 'empresa'],
    ),
  },
  {
    tipo: 'fatura-emitida',
    titulo: 'Fatura emitida (cliente)',
    explicacao: 'Avisa o cliente contratante que a fatura do mês foi emitida.',
    publico: 'cliente',
    templateSugerido: 'fatura_emitida',
    cuidado: 'Aviso de emissão, sem valor. Cobrança com valor é outro assunto e outro consentimento.',
    furaSilencio: false,
    montar: mensagem(
      (l) => `Olá! A fatura de *${l.referencia}* referente aos serviços prestados já foi emitida.${se(l.link, `\nAcesse em ${l.link}`)}`,
      ['referencia', 'empresa'],
    ),
  },
  {
    tipo: 'ocorrencia-no-posto',
    titulo: 'Ocorrência no posto (cliente)',
    explicacao: 'Comunica ao cliente uma ocorrência registrada no posto dele.',
    publico: 'cliente',
    templateSugerido: 'ocorrencia_posto',
    cuidado:
      'Fura o silêncio noturno: ocorrência de segurança não espera amanhecer. O texto NUNCA traz detalhe sensível — só o aviso e o caminho para o relatório.',
    furaSilencio: true,
    montar: mensagem(
      (l) => `Registramos uma ocorrência no posto *${l.detalhe}*${se(l.quando, ` (${l.quando})`)}.${se(l.link, `\nO relatório completo está em ${l.link}`)}`,
      ['detalhe', 'quando', 'empresa'],
    ),
  },
];
