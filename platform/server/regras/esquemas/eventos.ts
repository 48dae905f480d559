import { z } from 'zod';
import {
  booleano,
  centavos,

  diaOuVazio,
  doAparelho,
  doEscritorio,
  id,
  instante,
  instanteOuVazio,
  inteiro,
  latitude,
  lista,
  longitude,
  numero,
  op,
  texto,
  umDe,
} from './campos';
import type { EsquemasPorColecao } from './tipos';

const ponto = () => op(doEscritorio({ lat: latitude(), lng: longitude() }));
const pontoDoAparelho = () => op(doAparelho({ lat: latitude(), lng: longitude() }));
const confianca = () => numero().refine((n) => n >= 0 && n <= 1, 'deve ser um número entre 0 e 1');
const STATUS_DO_EVENTO = ['Planejado', 'Confirmado', 'Em andamento', 'Encerrado', 'Cancelado'] as const;
const PAGAMENTO = ['pendente', 'em_remessa', 'pago'] as const;

/** Campos da presença que a porta grava (entrada, saída e marcas da foto de prova). */
const PRESENCA_DA_PORTA = {
  eventoId: id(),
  localNome: op(texto(300)),
  data: diaOuVazio(),
  clienteId: op(id()),
  prestadorId: id(),
  prestadorNome: op(texto(300)),
  nome: op(texto(300)),
  cpf: op(texto(20)),
  funcao: op(texto(200)),
  diariaCentavos: op(centavos()),
  entradaEm: instante(),
  saidaEm: op(instante()),
  entradaGeo: pontoDoAparelho(),
  saidaGeo: pontoDoAparelho(),
  confiancaFacial: op(confianca()),
  foraDaEscala: op(booleano()),
  cnvVencidaNoCheckin: op(booleano()),
  checkinPorCpf: op(booleano()),
  saidaPorCpf: op(booleano()),
  temFotoEntrada: op(booleano()),
  temFotoSaida: op(booleano()),
  fotoSuspeita: op(booleano()),
  pagamento: op(umDe(PAGAMENTO)),
  tempoV2Ms: op(inteiro()),
  distanciaV2: op(numero()),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
};

const presenca = doEscritorio({
  ...PRESENCA_DA_PORTA,
  entradaGeo: ponto(),
  saidaGeo: ponto(),
  entradaEm: op(instante()),
  diariaOrigem: op(umDe(['escalado', 'vaga', 'cadastro', 'nenhuma'])),
  pagamentoConfirmadoPeloBanco: op(booleano()),
  saidaJustificada: op(texto(2000)),
  lancadaMotivo: op(texto(2000)),
});

const amostra = doAparelho({ d: lista(numero(), 1024) });
/** O cadastro e as amostras aprendidas: a porta e o relógio guardam poucas (o aprendizado troca a mais redundante). */
export const MAXIMO_DE_AMOSTRAS = 5;
const rosto = doEscritorio({
  funcionarioId: op(id()),
  nome: op(texto(300)),
  ativo: op(booleano()),
  descriptor: op(lista(numero(), 1024)),
  amostras: op(lista(z.union([amostra, lista(numero(), 1024)], { error: 'deve ter leituras do rosto' }), MAXIMO_DE_AMOSTRAS)),
  amostrasAtualizadaEm: instanteOuVazio(),
});

const vagaDoEvento = doEscritorio({
  funcao: op(texto(200)),
  rotulo: op(texto(200)),
  quantidade: op(inteiro()),
});

const escalado = doEscritorio({
  prestadorId: op(id()),
  nome: op(texto(300)),
  funcao: op(texto(200)),
  confirmacao: op(umDe(['pendente', 'convidado', 'confirmado', 'recusado'])),
});

const evento = doEscritorio({
  nome: op(texto(300)),
  localId: op(id()),
  clienteId: op(id()),
  data: diaOuVazio(),
  status: op(umDe(STATUS_DO_EVENTO)),
  encerradoPor: op(umDe(['totem', 'tempo', 'automatico', 'central'])),
  vagas: op(lista(vagaDoEvento, 500)),
  escalados: op(lista(escalado, 2000)),
  materiais: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')) }), 500)),
});

const DINHEIRO_DA_VAGA = {
  diariaCentavos: op(centavos()),
  cobradoCentavos: op(centavos()),
  refeicaoCentavos: op(centavos()),
  comissaoCentavos: op(centavos()),
};

const valoresDoEvento = doEscritorio({
  vagas: op(lista(doEscritorio({ funcao: op(texto(200)), ...DINHEIRO_DA_VAGA }), 500)),
  escalados: op(lista(doEscritorio({ prestadorId: op(id()), diariaCentavos: op(centavos()) }), 2000)),
  materiais: op(lista(doEscritorio({ custoUnitCentavos: op(centavos()) }), 500)),
});

const precoDaFuncao = doEscritorio({ funcao: op(texto(200)), ativo: op(booleano()), ...DINHEIRO_DA_VAGA });

const localDoEvento = doEscritorio({
  nome: op(texto(300)),
  clienteId: op(id()),
  geo: op(
    doEscritorio({
      lat: latitude(),
      lng: longitude(),
      raioM: numero().refine((n) => n > 0 && n <= 100_000, 'deve ser um raio em metros acima de 0'),
      bloquearFora: op(booleano()),
    }),
  ),
});

const STATUS_DA_FATURA_DE_EVENTO = ['rascunho', 'emitida', 'paga', 'cancelada'] as const;
const faturaDeEvento = doEscritorio({
  numero: op(texto(40)),
  clienteId: op(id()),
  competencia: op(texto(7)),
  eventoIds: op(lista(id(), 1000)),
  itens: op(lista(doEscritorio({ valorCentavos: op(centavos()), totalCentavos: op(centavos()) }), 2000)),
  subtotalCentavos: op(centavos()),
  descontoCentavos: op(centavos()),
  acrescimoCentavos: op(centavos()),
  totalCentavos: op(centavos()),
  valorPagoCentavos: op(centavos()),
  dataEmissao: diaOuVazio(),
  dataVencimento: diaOuVazio(),
  status: umDe(STATUS_DA_FATURA_DE_EVENTO),
});

const contador = doEscritorio({ ultimo: op(inteiro()), atualizadoEm: instanteOuVazio() });

const ocorrenciaDoEvento = doAparelho({
  eventoId: id(),
  texto: texto(5000),
  tipo: op(texto(100)),
  autorNome: op(texto(300)),
  autorUid: op(id()),
  foto: op(texto(1_000_000)),
  em: instante(),
  retificaId: op(id()),
  acrescentadaDepois: op(booleano()),
  registradaEm: op(instante()),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
});

/** A trilha da rota da noite guarda as 500 posições mais novas. */
export const MAXIMO_DA_TRILHA = 500;
const posicaoDaTrilha = doEscritorio({ lat: latitude(), lng: longitude(), em: op(instante()) });
const execucaoDaRota = doEscritorio({
  rotaId: op(id()),
  supervisorUid: op(id()),
  data: diaOuVazio(),
  iniciadaEm: op(instante()),
  finalizadaEm: op(instante()),
  passagens: op(lista(doEscritorio({ localId: op(id()), chegadaEm: op(instante()), saidaEm: op(instante()) }), 500)),
  trilha: op(lista(posicaoDaTrilha, MAXIMO_DA_TRILHA)),
  ultimaPosicao: op(posicaoDaTrilha),
});

const historicoDoPrestador = doEscritorio({
  prestadorId: id(),
  em: instante(),
});

const fotoDeProva = doEscritorio({
  eventoId: op(id()),
  presencaId: op(id()),
  prestadorId: op(id()),
  data: diaOuVazio(),
  tipo: op(umDe(['entrada', 'saida'])),
  em: op(instante()),
  geo: ponto(),
});

export const ESQUEMAS_DOS_EVENTOS: EsquemasPorColecao = {
  eventos: { documento: evento },
  eventos_presencas: { documento: presenca, aparelho: doAparelho(PRESENCA_DA_PORTA), instantesDoAparelho: ['entradaEm', 'saidaEm'] },
  eventos_valores: { documento: valoresDoEvento },
  eventos_presencas_valores: { documento: doEscritorio({ diariaCentavos: op(centavos()), diariaAnteriorCentavos: op(centavos()) }) },
  eventos_precos: { documento: precoDaFuncao },
  eventos_locais: { documento: localDoEvento },
  eventos_faturas: { documento: faturaDeEvento },
  counters: { documento: contador },
  biometria_eventos: { documento: rosto, instantesDoAparelho: ['amostrasAtualizadaEm'] },
  biometria: { documento: rosto, instantesDoAparelho: ['amostrasAtualizadaEm'] },
  prestadores: { documento: doEscritorio({ nome: op(texto(300)), cpf: op(texto(20)), diariaPadraoCentavos: op(centavos()) }) },
  prestadores_historico: { documento: historicoDoPrestador },
  eventos_ocorrencias: { documento: ocorrenciaDoEvento, instantesDoAparelho: ['em', 'registradaEm'] },
  eventos_rotas_execucoes: { documento: execucaoDaRota, instantesDoAparelho: ['iniciadaEm', 'finalizadaEm'] },
  eventos_fotos: { documento: fotoDeProva, instantesDoAparelho: ['em'] },
};

