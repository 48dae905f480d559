import { z } from 'zod';
import {
  booleano,
  centavos,
  dia,
  diaOuVazio,
  diasDaSemana,
  doAparelho,
  doEscritorio,
  ehDia,
  ehInstante,
  hora,
  id,
  instante,
  instanteDaBatida,
  instanteOuDia,
  instanteOuVazio,
  inteiro,
  latitude,
  lista,
  longitude,
  mes,
  mesOuVazio,
  numero,
  op,
  pct100,
  ref,
  texto,
  umDe,
} from './campos';
import type { EsquemasPorColecao } from './tipos';

/** O padrão da escala: os conhecidos, "Freelancer" e qualquer outro texto que o cálculo não conhece. */
const jornada = () => texto(100);
const ATIVO_OU_INATIVO = ['Ativo', 'Inativo'] as const;
const minutos = () => inteiro();

/** Cada valor do salário com a competência em que começa: em ordem, um por mês. */
const historicoSalarial = () =>
  lista(doEscritorio({ desde: mes(), salarioCentavos: centavos() }), 600).superRefine((valores, ctx) => {
    valores.forEach((v, i) => {
      if (i > 0 && typeof v?.desde === 'string' && typeof valores[i - 1]?.desde === 'string' && v.desde <= valores[i - 1].desde) {
        ctx.addIssue({ code: 'custom', path: [i, 'desde'], message: 'deve vir depois do mês do valor anterior (um valor por mês, em ordem)' });
      }
    });
  });

const funcionario = doEscritorio({
  nome: op(texto(300)),
  cpf: op(texto(20)),
  matricula: op(texto(60)),
  cargo: op(texto(200)),
  empresaId: ref(),
  status: op(umDe(['Ativo', 'Férias', 'Afastado', 'Desligado', 'Inativo'])),
  desligamentoEm: diaOuVazio(),
  admissao: diaOuVazio(),
  salarioCentavos: op(centavos()),
  insalubridadePct: op(pct100()),
  almocoAutomaticoMin: op(minutos()),
  fotoUrl: op(texto(4000)),
  cnvValidade: diaOuVazio(),
  reciclagemValidade: diaOuVazio(),
  asoValidade: diaOuVazio(),
  descontosRecorrentes: op(lista(doEscritorio({ valorCentavos: op(centavos()) }), 200)),
  historicoSalarial: op(historicoSalarial()),
}).superRefine((f, ctx) => {
  // O salário da ficha é o valor mais novo do histórico: gravar um sem o outro perderia o mês do aumento
  // (o cliente leva e decide os dois juntos: platform/protocol/camposJuntos.ts).
  const historico = Array.isArray(f.historicoSalarial) ? f.historicoSalarial : [];
  const ultimo = historico[historico.length - 1];
  if (!ultimo || typeof ultimo.salarioCentavos !== 'number' || ultimo.salarioCentavos === f.salarioCentavos) return;
  ctx.addIssue({ code: 'custom', path: ['historicoSalarial'], message: 'deve terminar no salário da ficha (salarioCentavos)' });
  ctx.addIssue({ code: 'custom', path: ['salarioCentavos'], message: 'difere do último valor do histórico do salário: grave o salário novo com o mês em que ele começa' });
});

const documentoAnexado = (dono: 'funcionarioId' | 'clienteId') =>
  doEscritorio({
    [dono]: id(),
    tipo: op(texto(100)),
    nome: op(texto(500)),
    arquivoUrl: op(texto(4000)),
    caminho: op(texto(1000)),
    tamanhoBytes: op(inteiro().refine((n) => n <= 10 * 1024 * 1024, 'deve ter no máximo 10 MB')),
    contentType: op(texto(200)),
    enviadoPor: op(texto(300)),
    enviadoEm: instanteOuVazio(),
    observacao: op(texto(5000)),
    arquivado: op(booleano()),
  });

const lotacao = doEscritorio({
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  postoId: ref(),
  tipoJornada: op(jornada()),
  horaEntrada: op(hora()),
  horaSaida: op(hora()),
  diaBase: diaOuVazio(),
  diasFolga: op(diasDaSemana()),
  intervaloMin: op(minutos()),
  status: op(umDe(ATIVO_OU_INATIVO)),
  toleranciaAtrasoMin: op(minutos()),
  minutosParaFalta: op(minutos()),
  dispositivosPermitidos: op(lista(id(), 500)),
  pontoDesde: diaOuVazio(),
  pontoLivre: op(booleano()),
  almocoFixo: op(booleano()),
  almocoSaida: op(hora()),
  almocoVolta: op(hora()),
});

const periodoDeFerias = doEscritorio({
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  empresaId: ref(),
  inicio: diaOuVazio(),
  status: op(umDe(['Programada', 'Paga', 'Cancelada'])),
  pagoEm: instanteOuVazio(),
  comunicadoEm: instanteOuVazio(),
  dias: op(inteiro()),
  diasGozados: op(inteiro()),
  diasAbono: op(inteiro()),
  aquisitivoDe: diaOuVazio(),
  aquisitivoAte: diaOuVazio(),
});

const medidaDisciplinar = doEscritorio({
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  postoId: ref(),
  tipo: op(texto(100)),
  em: op(instanteOuDia()),
  relato: op(texto(20_000)),
  dias: op(inteiro()),
  suspensaoDe: diaOuVazio(),
  suspensaoAte: diaOuVazio(),
  registradoPor: op(texto(300)),
  cienciaEm: instanteOuVazio(),
});

/** O dia da ocorrência: "AAAA-MM-DD" no painel da ficha, o instante do registro na tela do dia. */
const diaOuInstante = () =>
  z.string({ error: 'deve ser um dia ou uma data e hora' }).refine((v) => /^\d{4}-\d{2}-\d{2}/.test(v) && (ehInstante(v) || ehDia(v)), 'deve ser um dia ou uma data e hora');
const ocorrenciaDoDia = doEscritorio({
  funcionarioId: ref(),
  postoId: ref(),
  status: op(umDe(['Falta', 'Atestado', 'Não Coberto'])),
  data: op(diaOuInstante()),
  dataFim: diaOuVazio(),
  motivo: op(texto(200)),
  grupoId: ref(),
  avisoPrevio: op(booleano()),
  observacao: op(texto(5000)),
  comprovanteUrl: op(texto(4000)),
  registradoPor: op(texto(300)),
});

const ajusteDeFrequencia = doEscritorio({
  funcionarioId: id(),
  data: dia(),
  status: umDe(['presente', 'atraso', 'falta', 'atestado', 'abono', 'folga']),
  lancadoPor: op(texto(300)),
  porUid: op(texto(300)),
  em: instanteOuVazio(),
  statusAnterior: op(texto(40)),
});

const TIPOS_DE_BATIDA = ['Entrada', 'Saída Almoço', 'Retorno Almoço', 'Saída'] as const;
/** A batida pelo relógio (quiosque) e pelo celular: só os campos que o registro leva. */
const BATIDA = {
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  data: instanteDaBatida(),
  metodo: umDe(['facial', 'manual']),
  tipo: umDe(TIPOS_DE_BATIDA),
  liveness: op(booleano()),
  confianca: op(numero().refine((n) => n >= 0 && n <= 1, 'deve ser um número entre 0 e 1')),
  nsr: op(inteiro(1)),
  hash: op(texto(200)),
  geo: op(doAparelho({ lat: latitude(), lng: longitude(), precisaoM: op(numero().refine((n) => n >= 0, 'não pode ser negativo')) })),
  geolocalizacao: op(texto(300)),
  distanciaM: op(inteiro()),
  foraDoLocal: op(booleano()),
  postoId: ref(),
  foraDaEscala: op(booleano()),
  dispositivoId: ref(),
  dispositivoNome: op(texto(300)),
  clienteId: ref(),
  clienteNome: op(texto(300)),
  dataRegisto: instanteOuVazio(),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
  // A batida que o aparelho fez sem rede e guardou na fila.
  offline: op(booleano()),
};
const batida = doEscritorio({ ...BATIDA, metodo: op(umDe(['facial', 'manual'])), tipo: op(umDe(TIPOS_DE_BATIDA)), lancadoPor: op(texto(300)) });

/** O mês de uma pessoa como o servidor o refaz: [data, tipo] ou [data, tipo, metodo] por batida. */
const pontosDoMes = doAparelho({
  competencia: mes(),
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  // Num texto (uma batida por linha) ou, nos documentos de antes, em listas.
  batidas: z.union([texto(20_000 * 303), lista(z.union([z.tuple([texto(100), texto(100)]), z.tuple([texto(100), texto(100), texto(100)])]), 20_000)]),
});

const turno = doEscritorio({
  postoId: ref(),
  data: op(dia()),
  funcionarioId: ref(),
  funcionarioNome: op(texto(300)),
  funcao: op(texto(200)),
  horario: op(texto(20)),
  origem: op(texto(40)),
  vinculo: op(umDe(['freelancer', 'clt'])),
  estado: op(z.union([umDe(['publicado', 'confirmado', 'recusado', 'nao-publicado']), z.literal('')])),
  publicadoEm: instanteOuVazio(),
  respondidoEm: instanteOuVazio(),
  respondidoPelaCentral: op(booleano()),
  presencaManual: instanteOuVazio(),
});

const entregaDeEpi = doEscritorio({
  funcionarioId: id(),
  itemId: ref(),
  nomeItem: op(texto(300)),
  validade: instanteOuVazio(),
  status: op(texto(40)),
});

const linhaDaFolha = doEscritorio({});
const fechamentoDaFolha = doEscritorio({
  competencia: mesOuVazio(),
  fechadaEm: instanteOuVazio(),
  fechadaPor: op(texto(300)),
  // Os fechamentos de antes levam as linhas aqui; os de agora, uma por documento em folhas_fechadas_linhas.
  linhas: op(lista(linhaDaFolha, 20_000)),
  pessoas: op(inteiro()),
  rodada: op(texto(100)),
  totalLiquidoCentavos: op(centavos()),
  totalCustoCentavos: op(centavos()),
  empresaId: ref(),
  reabertaEm: instanteOuVazio(),
  reabertaPor: op(texto(300)),
  reaberturaMotivo: op(texto(5000)),
});

/** Uma linha do fechamento: a pessoa, o posto, os valores do mês e o porquê de cada verba. */
const linhaDoFechamento = doEscritorio({
  fechamentoId: id(),
  competencia: mes(),
  empresaId: ref(),
  rodada: texto(100),
  ordem: inteiro(),
  funcionarioId: id(),
  funcionarioNome: op(texto(300)),
  postoId: ref(),
  postoNome: op(texto(300)),
  faltas: op(inteiro()),
  r: doEscritorio({}),
  memoria: op(lista(doEscritorio({ rotulo: op(texto(1000)), centavos: op(numero()) }), 500)),
  ficha: op(doEscritorio({ nome: op(texto(300)), cargo: op(texto(200)), salarioCentavos: op(centavos()) })),
  noturno: op(doEscritorio({})),
  extra: op(doEscritorio({})),
});

const pedidoDeLancamento = doEscritorio({
  competencia: mesOuVazio(),
  estado: op(umDe(['preparado', 'lancado', 'cancelado'])),
  quantos: op(inteiro()),
  totalCentavos: op(centavos()),
  lancados: op(inteiro()),
  preparadoEm: instanteOuVazio(),
  lancadoEm: instanteOuVazio(),
  canceladoEm: instanteOuVazio(),
});

const liberacaoDosPostos = doEscritorio({
  competencia: mesOuVazio(),
  postos: op(lista(doEscritorio({ postoId: ref() }), 5000)),
  atualizadoPor: op(texto(300)),
});

const liberacaoDeTrava = doEscritorio({
  escopo: op(umDe(['posto', 'cliente', 'global'])),
  alvoId: ref(),
  alvoNome: op(texto(300)),
  regras: op(lista(texto(100), 50)),
  motivo: op(texto(5000)),
  valeAte: op(instante()),
  porNome: op(texto(300)),
  criadaEm: instanteOuVazio(),
  cancelada: op(booleano()),
});

const PAPEIS = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Comercial', 'Colaborador', 'Cliente'] as const;
const perfil = doEscritorio({
  nome: op(texto(300)),
  email: op(texto(320)),
  role: op(umDe(PAPEIS)),
  ativo: op(booleano()),
  funcionarioId: ref(),
  clienteId: ref(),
  grupoId: ref(),
  gruposIds: op(lista(id(), 100)),
});

const grupo = doEscritorio({ nome: op(texto(300)), nivel: op(umDe(PAPEIS)) });

const cracha = doEscritorio({
  nome: op(texto(300)),
  empresaId: ref(),
  larguraMm: op(numero().refine((n) => n > 0 && n <= 300, 'deve ser uma largura em milímetros')),
  alturaMm: op(numero().refine((n) => n > 0 && n <= 300, 'deve ser uma altura em milímetros')),
  campos: op(lista(doEscritorio({ campo: op(texto(60)), face: op(umDe(['frente', 'verso'])) }), 100)),
});

export const ESQUEMAS_DO_PESSOAL: EsquemasPorColecao = {
  funcionarios: { documento: funcionario },
  funcionarios_documentos: { documento: documentoAnexado('funcionarioId') },
  clientes_documentos: { documento: documentoAnexado('clienteId') },
  escalas: { documento: lotacao },
  ferias: { documento: periodoDeFerias },
  disciplinares: { documento: medidaDisciplinar },
  ocorrencias: { documento: ocorrenciaDoDia },
  frequencia_ajustes: { documento: ajusteDeFrequencia },
  // O relógio e o celular gravam a batida com o próprio relógio: perto da hora do servidor.
  pontos: { documento: batida, aparelho: doAparelho(BATIDA), celular: doAparelho(BATIDA), instantesDoAparelho: ['data'], relogioDoAparelhoSe: (d) => d.metodo === 'facial' },
  pontos_do_mes: { documento: pontosDoMes },
  turnos: { documento: turno },
  entregas_epi: { documento: entregaDeEpi },
  folhas_fechadas: { documento: fechamentoDaFolha },
  folhas_fechadas_linhas: { documento: linhaDoFechamento },
  folha_pedidos: { documento: pedidoDeLancamento },
  folha_liberacoes: { documento: liberacaoDosPostos },
  liberacoes_emergencia: { documento: liberacaoDeTrava },
  usuarios: { documento: perfil },
  grupos: { documento: grupo },
  crachas: { documento: cracha },
};
