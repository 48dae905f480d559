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
  ref,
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
  clienteId: ref(),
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
  // O arquivo de diárias que leva (ou pagou) a presença: a marca de pagamento o nomeia.
  remessaId: ref(),
  saidaJustificada: op(texto(2000)),
  lancadaMotivo: op(texto(2000)),
});

const amostra = doAparelho({ d: lista(numero(), 1024) });
/** O cadastro e as amostras aprendidas: a porta e o relógio guardam poucas (o aprendizado troca a mais redundante). */
export const MAXIMO_DE_AMOSTRAS = 5;
const rosto = doEscritorio({
  funcionarioId: ref(),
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
  prestadorId: ref(),
  nome: op(texto(300)),
  funcao: op(texto(200)),
  confirmacao: op(umDe(['pendente', 'convidado', 'confirmado', 'recusado'])),
});

const evento = doEscritorio({
  nome: op(texto(300)),
  localId: ref(),
  clienteId: ref(),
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
  escalados: op(lista(doEscritorio({ prestadorId: ref(), diariaCentavos: op(centavos()) }), 2000)),
  materiais: op(lista(doEscritorio({ custoUnitCentavos: op(centavos()) }), 500)),
});

const precoDaFuncao = doEscritorio({ funcao: op(texto(200)), ativo: op(booleano()), ...DINHEIRO_DA_VAGA });

const localDoEvento = doEscritorio({
  nome: op(texto(300)),
  clienteId: ref(),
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
  clienteId: ref(),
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
  autorUid: ref(),
  foto: op(texto(1_000_000)),
  em: instante(),
  retificaId: ref(),
  acrescentadaDepois: op(booleano()),
  registradaEm: op(instante()),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
});

/** A trilha da rota da noite guarda as 500 posições mais novas. */
export const MAXIMO_DA_TRILHA = 500;
const posicaoDaTrilha = doEscritorio({ lat: latitude(), lng: longitude(), em: op(instante()) });
const execucaoDaRota = doEscritorio({
  rotaId: ref(),
  supervisorUid: ref(),
  data: diaOuVazio(),
  iniciadaEm: op(instante()),
  finalizadaEm: op(instante()),
  passagens: op(lista(doEscritorio({ localId: ref(), chegadaEm: op(instante()), saidaEm: op(instante()) }), 500)),
  trilha: op(lista(posicaoDaTrilha, MAXIMO_DA_TRILHA)),
  ultimaPosicao: op(posicaoDaTrilha),
});

const historicoDoPrestador = doEscritorio({
  prestadorId: id(),
  em: instante(),
});

/** A foto de prova que a porta tira num registro pelo CPF: só estes campos. */
const FOTO_DE_PROVA = {
  eventoId: id(),
  eventoNome: op(texto(300)),
  localNome: op(texto(300)),
  data: diaOuVazio(),
  presencaId: id(),
  prestadorId: id(),
  prestadorNome: op(texto(300)),
  cpf: op(texto(20)),
  tipo: umDe(['entrada', 'saida']),
  origem: op(texto(20)),
  fotoDataUrl: op(texto(1_000_000)),
  em: instante(),
  geo: pontoDoAparelho(),
  conferencia: op(
    doAparelho({
      veredito: texto(40),
      distancia: op(numero()),
      pareceCom: op(texto(300)),
    }),
  ),
  criadoEm: instanteOuVazio(),
  atualizadoEm: instanteOuVazio(),
};
const fotoDeProva = doEscritorio({ ...FOTO_DE_PROVA, eventoId: ref(), presencaId: ref(), prestadorId: ref(), tipo: op(umDe(['entrada', 'saida'])), em: op(instante()), geo: ponto() });

const contratanteDeEvento = doEscritorio({ nome: op(texto(300)), telefone: op(texto(40)), email: op(texto(500)), cnpj: op(texto(20)) });

const SECOES_DAS_FOTOS = ['equipe', 'evento', 'encerramento', 'achado', 'apreensao'] as const;
const relatorioDaNoite = doEscritorio({
  eventoId: id(),
  clienteId: ref(),
  publicoAproximado: op(numero().refine((n) => n >= 0, 'não pode ser negativo')),
  equipamentos: op(lista(doEscritorio({ item: op(texto(300)), quantidade: op(inteiro()) }), 500)),
  riscos: op(lista(texto(300), 200)),
  houveFurto: op(booleano()),
  houveAchados: op(booleano()),
  achados: op(lista(doEscritorio({}), 500)),
  apreensoes: op(lista(doEscritorio({}), 500)),
  status: op(umDe(['rascunho', 'gerado', 'fechado', 'enviado', 'corrigindo'])),
  versao: op(inteiro(1)),
  alteracoes: op(lista(doEscritorio({ versao: op(inteiro(1)), em: instanteOuVazio(), concluidaEm: instanteOuVazio() }), 500)),
  fechadoEm: instanteOuVazio(),
  enviadoEm: instanteOuVazio(),
  enviadoVia: op(umDe(['email', 'link'])),
  tokenCriadoEm: instanteOuVazio(),
  geradoEm: instanteOuVazio(),
  fotoCapaId: ref(),
});
const fotoDoRelatorio = doEscritorio({
  eventoId: id(),
  clienteId: ref(),
  secao: op(umDe(SECOES_DAS_FOTOS)),
  refId: ref(),
  dataUrl: texto(1_000_000),
  legenda: op(texto(1000)),
  em: instanteOuVazio(),
  porNome: op(texto(300)),
});
const versaoDoRelatorio = doEscritorio({
  eventoId: id(),
  clienteId: ref(),
  versao: op(inteiro(1)),
  congeladaEm: instanteOuVazio(),
  congeladaPor: op(texto(300)),
  congeladaPorId: ref(),
  motivoDaCorrecao: op(texto(5000)),
  fechamento: op(doEscritorio({})),
  fotoIds: op(lista(id(), 1000)),
});
const modeloDeEvento = doEscritorio({
  nome: op(texto(300)),
  clienteId: ref(),
  localId: ref(),
  vagas: op(lista(doEscritorio({ funcao: op(texto(200)), quantidade: op(inteiro()), ...DINHEIRO_DA_VAGA }), 500)),
  materiais: op(lista(doEscritorio({ quantidade: op(numero().refine((n) => n >= 0, 'não pode ser negativo')), custoUnitCentavos: op(centavos()) }), 500)),
  horaInicio: op(texto(5)),
  horaFim: op(texto(5)),
  horaChegada: op(texto(5)),
  horaLiberaSaida: op(texto(5)),
});
const remessaDeDiarias = doEscritorio({
  data: diaOuVazio(),
  bancoCodigo: op(texto(10)),
  bancoNome: op(texto(300)),
  cnpj: op(texto(20)),
  nsa: op(inteiro()),
  totalCentavos: op(centavos()),
  qtdPagamentos: op(inteiro()),
  eventoId: ref(),
  presencaIds: op(lista(id(), 5000)),
  // O que o arquivo paga a cada diária (a diária, a refeição e a comissão da vaga), pelo id da presença.
  valores: op(z.record(z.string(), centavos())),
  arquivo: op(texto(300)),
  status: op(texto(40)),
  canceladaEm: instanteOuVazio(),
  canceladaMotivo: op(texto(2000)),
  canceladaPor: op(texto(300)),
  liquidadaPor: op(texto(300)),
  liquidadaEm: instanteOuVazio(),
  pagaEm: instanteOuVazio(),
  retornos: op(
    lista(
      doEscritorio({ pagas: lista(texto(20), 5000), recusadas: lista(texto(20), 5000), dataArquivo: diaOuVazio(), por: op(texto(300)), em: instanteOuVazio(), porUid: op(texto(300)) }),
      1000,
    ),
  ),
});
const fotoDaRota = doEscritorio({ execucaoId: id(), localId: ref(), dataUrl: texto(1_000_000), em: instante(), porNome: op(texto(300)) });
const paradaDaRota = doEscritorio({ localId: ref(), ordem: op(inteiro()) });
const rotaDaNoite = doEscritorio({
  nome: op(texto(300)),
  supervisorUid: ref(),
  supervisorNome: op(texto(300)),
  data: diaOuVazio(),
  diasSemana: op(lista(inteiro().refine((n) => n <= 6, 'deve ser um dia da semana, de 0 a 6'), 7)),
  horaInicio: op(texto(5)),
  permanenciaMinMin: op(numero().refine((n) => n >= 0, 'não pode ser negativo')),
  paradas: op(lista(paradaDaRota, 200)),
  obrigacoes: op(lista(texto(500), 100)),
  status: op(texto(40)),
});
const avisoDoConvite = doEscritorio({ tipo: op(texto(60)), eventoId: ref(), prestadorId: ref(), texto: op(texto(2000)) });
const bloqueioDoCadastro = doEscritorio({
  nome: op(texto(300)),
  distancia: op(numero()),
  segundaDistancia: op(numero()),
  distanciaV2: op(numero()),
  tentativas: op(inteiro()),
  ultimaTentativaEm: instanteOuVazio(),
  liberadoEm: instanteOuVazio(),
  liberadoUsadoEm: instanteOuVazio(),
  resultado: op(umDe(['aceito', 'recusado', 'foto'])),
  resolvidoEm: instanteOuVazio(),
  prestadorId: ref(),
});
const conversaDoWhatsapp = doEscritorio({
  telefone: op(texto(40)),
  chave: op(texto(40)),
  nome: op(texto(300)),
  naoLidas: op(inteiro()),
  status: op(umDe(['aberta', 'resolvida'])),
  visivelPara: op(lista(texto(200), 200)),
  ultimaMsgEm: instanteOuVazio(),
  janelaClienteEm: instanteOuVazio(),
});
const mensagemDoWhatsapp = doEscritorio({ conversaId: id(), tipo: op(texto(40)), direcao: op(umDe(['entrada', 'saida'])), texto: op(texto(20_000)), em: instanteOuVazio() });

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
  eventos_fotos: { documento: fotoDeProva, aparelho: doAparelho(FOTO_DE_PROVA), instantesDoAparelho: ['em'] },
  eventos_clientes: { documento: contratanteDeEvento },
  eventos_fechamentos: { documento: relatorioDaNoite },
  eventos_fechamento_fotos: { documento: fotoDoRelatorio },
  eventos_fechamento_versoes: { documento: versaoDoRelatorio },
  eventos_modelos: { documento: modeloDeEvento },
  eventos_remessas: { documento: remessaDeDiarias },
  eventos_rota_fotos: { documento: fotoDaRota, instantesDoAparelho: ['em'] },
  eventos_rotas: { documento: rotaDaNoite },
  eventos_avisos_convite: { documento: avisoDoConvite },
  cadastro_bloqueios: { documento: bloqueioDoCadastro },
  wa_conversas: { documento: conversaDoWhatsapp },
  wa_mensagens: { documento: mensagemDoWhatsapp },
};

