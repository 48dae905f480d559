import { z } from 'zod';
import {
  booleano,
  dia,
  diaOuVazio,
  diasDaSemana,
  doAparelho,
  doEscritorio,
  hora,
  id,
  instante,
  instanteOuVazio,
  inteiro,
  latitude,
  lista,
  longitude,
  numero,
  op,
  pct100,
  ref,
  texto,
  umDe,
} from './campos';
import type { EsquemasPorColecao } from './tipos';

const ATIVO_OU_INATIVO = ['Ativo', 'Inativo'] as const;
const CARIMBOS = { criadoEm: instanteOuVazio(), atualizadoEm: instanteOuVazio() };
const raio = () => numero().refine((n) => n > 0 && n <= 100_000, 'deve ser um raio em metros acima de 0');
const nota = (maxima: number) => inteiro().refine((n) => n <= maxima, `deve ser uma nota de 0 a ${maxima}`);

/** A cerca do posto: o relógio e o celular recusam a batida fora dela. */
const cerca = () => op(doEscritorio({ lat: latitude(), lng: longitude(), raioM: raio(), bloquearFora: op(booleano()) }));

const posto = doEscritorio({
  nome: op(texto(300)),
  clienteId: ref(),
  contratoId: ref(),
  status: op(umDe(ATIVO_OU_INATIVO)),
  geo: cerca(),
  regimeEscala: op(texto(40)),
  convencoes: op(doEscritorio({})),
  previstos: op(lista(doEscritorio({ funcao: op(texto(200)), quantidade: op(inteiro()), horaInicio: op(hora()), horaFim: op(hora()) }), 500)),
  previstoBens: op(lista(doEscritorio({ quantidade: op(inteiro()) }), 500)),
});

const riscoDoPosto = doEscritorio({
  insalubridadePct: op(pct100()),
  adicionalPericulosidade: op(booleano()),
  laudo: op(doEscritorio({ numero: op(texto(200)), responsavel: op(texto(300)) })),
  vigenteDe: diaOuVazio(),
  historico: op(lista(doEscritorio({ insalubridadePct: op(pct100()), adicionalPericulosidade: op(booleano()) }), 1000)),
});

const movimentoDoPosto = doEscritorio({
  postoId: ref(),
  tipo: op(texto(40)),
  funcionarioId: ref(),
  funcionarioNome: op(texto(300)),
  detalhe: op(texto(2000)),
  em: instanteOuVazio(),
});

const cliente = doEscritorio({
  nome: op(texto(300)),
  cnpj: op(texto(20)),
  status: op(umDe(ATIVO_OU_INATIVO)),
  email: op(texto(500)),
  telefone: op(texto(40)),
  semCobrancaAutomatica: op(booleano()),
  contatoNome: op(texto(300)),
  contatoCargo: op(texto(300)),
  responsavelId: ref(),
  responsavelNome: op(texto(300)),
  cep: op(texto(12)),
  endereco: op(texto(1000)),
});

const empresa = doEscritorio({
  nome: op(texto(300)),
  cnpj: op(texto(20)),
  endereco: op(texto(1000)),
  logoDataUrl: op(texto(1_000_000)),
  ativo: op(booleano()),
  regimeTributario: op(z.union([umDe(['simples', 'presumido', 'real']), z.literal('')])),
});

const dispositivo = doEscritorio({
  nome: op(texto(300)),
  clienteId: ref(),
  postoId: ref(),
  deviceId: op(texto(20)),
  codigo: op(texto(20)),
  ativo: op(booleano()),
  tipo: op(umDe(['ponto', 'eventos'])),
  eventoLocalId: ref(),
  eventoLocalNome: op(texto(300)),
});

const alcance = doEscritorio({ tipo: umDe(['ponto', 'eventos', 'posto']), pessoas: lista(id(), 20_000), atualizadoEm: instanteOuVazio() });
/** Uma busca de pessoa pela porta (sem o CPF digitado nem a leitura do rosto). */
const buscaDaPorta = doEscritorio({
  dispositivoId: id(),
  tipo: umDe(['cpf', 'rosto']),
  resultado: umDe(['achou', 'nao-achou', 'recusada-pelo-limite']),
  prestadorId: z.union([id(), z.null()]).optional(),
  em: instanteOuVazio(),
});

/** A instalação (celular, quiosque, navegador): o registro e o pulso gravam estes campos; o escritório, o apelido e as travas. */
const INSTALACAO = {
  primeiroAcesso: instanteOuVazio(),
  ultimoAcesso: instanteOuVazio(),
  usuarioUid: op(texto(300)),
  usuarioNome: op(texto(300)),
  loginUsuario: op(texto(300)),
  postoId: ref(),
  dispositivoPareadoId: ref(),
  dispositivoTipo: op(texto(40)),
  tipo: op(umDe(['campo', 'relogio', 'navegador'])),
  plataforma: op(texto(100)),
  modelo: op(texto(300)),
  versaoApp: op(texto(100)),
  versaoConteudo: op(texto(100)),
  bateria: op(inteiro().refine((n) => n <= 100, 'deve ser um nível de 0 a 100')),
  carregando: op(booleano()),
  bateriaEm: instanteOuVazio(),
  fcmToken: op(texto(4096)),
  apelido: op(texto(300)),
  bloqueado: op(booleano()),
  atualizar: op(booleano()),
  atualizarVersaoBase: op(texto(100)),
  ...CARIMBOS,
};

const avaliacao = (maxima: number) => doEscritorio({ postoId: ref(), clienteId: ref(), nota: op(nota(maxima)), data: instanteOuVazio() });

const chamado = doEscritorio({
  postoId: ref(),
  clienteId: ref(),
  titulo: op(texto(500)),
  descricao: op(texto(20_000)),
  status: op(umDe(['Aberto', 'Concluído'])),
});

const aviso = doEscritorio({ titulo: op(texto(500)), texto: op(texto(20_000)) });

const checkpoint = doEscritorio({ id: op(texto(100)), nome: op(texto(300)), lat: op(latitude()), lng: op(longitude()), raioM: op(raio()), ordem: op(inteiro()) });
const ronda = doEscritorio({
  tipo: op(umDe(['percurso', 'permanencia'])),
  nome: op(texto(300)),
  clienteId: ref(),
  postoId: ref(),
  funcionarioId: ref(),
  funcionarioNome: op(texto(300)),
  horaInicio: op(hora()),
  horaFim: op(hora()),
  diasSemana: op(diasDaSemana()),
  horarios: op(lista(hora(), 96)),
  duracaoMin: op(numero().refine((n) => n >= 0, 'não pode ser negativo')),
  encerrarAutomatico: op(booleano()),
  status: op(umDe(ATIVO_OU_INATIVO)),
  checkpoints: op(lista(checkpoint, 500)),
  guardas: op(lista(doEscritorio({}), 500)),
});

const JUSTIFICATIVA_DE_RONDA = {
  rondaId: id(),
  rondaNome: op(texto(300)),
  clienteId: ref(),
  postoId: ref(),
  data: dia(),
  hora: op(hora()),
  tipo: umDe(['nao_iniciada', 'incompleta']),
  motivo: texto(500),
  detalhe: op(texto(5000)),
  porUid: op(texto(300)),
  porNome: op(texto(300)),
  em: instante(),
  pendente: op(booleano()),
  execId: ref(),
  ...CARIMBOS,
};

const resumoDasRondas = doEscritorio({ data: diaOuVazio(), programadas: op(inteiro()), cumpridas: op(inteiro()) });
const resumoDaEscala = doEscritorio({ data: diaOuVazio(), porPosto: op(lista(doEscritorio({ postoId: ref(), vagos: op(inteiro()) }), 5000)), totalVagos: op(inteiro()), em: instanteOuVazio() });

const checklist = doEscritorio({
  nome: op(texto(300)),
  funcionarioId: ref(),
  funcionarioNome: op(texto(300)),
  clienteId: ref(),
  clienteNome: op(texto(300)),
  horaLimite: op(hora()),
  diasSemana: op(diasDaSemana()),
  itens: op(lista(doEscritorio({ id: op(texto(100)), nome: op(texto(500)) }), 200)),
  status: op(texto(40)),
});

const rotaDeVisitas = doEscritorio({
  nome: op(texto(300)),
  supervisorId: ref(),
  supervisorNome: op(texto(300)),
  data: diaOuVazio(),
  diasSemana: op(diasDaSemana()),
  horaInicio: op(hora()),
  permanenciaMinMin: op(numero().refine((n) => n >= 0, 'não pode ser negativo')),
  paradas: op(lista(doEscritorio({ postoId: ref(), lat: op(latitude()), lng: op(longitude()), raioM: op(raio()), ordem: op(inteiro()) }), 200)),
  obrigacoes: op(lista(texto(500), 100)),
  status: op(texto(40)),
});

const visita = doEscritorio({ clienteId: ref(), postoId: ref(), data: diaOuVazio() });

/** A vistoria do veículo é do celular do motorista; a decisão, do escritório. */
const VISTORIA = {
  tipo: umDe(['Retirada', 'Devolução']),
  veiculo: texto(200),
  km: op(numero().refine((n) => n >= 0, 'não pode ser negativo')),
  combustivelPct: op(pct100()),
  itens: lista(doAparelho({ nome: texto(200), ok: booleano() }), 50),
  observacoes: op(texto(5000)),
  geo: op(doAparelho({ lat: latitude(), lng: longitude() })),
  motoristaUid: op(texto(300)),
  motoristaNome: op(texto(300)),
  em: instante(),
  status: umDe(['Pendente', 'Aprovada', 'Reprovada']),
  // O celular grava a decisão vazia; quem decide (o escritório) a preenche.
  aprovadorUid: op(texto(300)),
  aprovadorNome: op(texto(300)),
  aprovadaEm: instanteOuVazio(),
  ...CARIMBOS,
};
const vistoria = doEscritorio({ ...VISTORIA, motivoReprovacao: op(texto(5000)) });

const precisao = () => op(numero().refine((n) => n >= 0, 'não pode ser negativo'));
const LOCALIZACAO = {
  uid: id(),
  nome: op(texto(300)),
  role: op(texto(40)),
  lat: latitude(),
  lng: longitude(),
  parado: op(booleano()),
  paradoDesde: instanteOuVazio(),
  peso: op(numero()),
  foraSeguidas: op(inteiro()),
  leitura: op(doAparelho({ lat: latitude(), lng: longitude(), precisaoM: precisao() })),
  precisaoM: precisao(),
  em: instante(),
  ...CARIMBOS,
};
const PONTO_DO_RASTRO = { uid: id(), nome: op(texto(300)), lat: latitude(), lng: longitude(), precisaoM: precisao(), em: instante(), dia: dia(), ...CARIMBOS };

const pedidoDeLocalizacao = doEscritorio({ em: instanteOuVazio(), atendidoEm: instanteOuVazio() });
const avisoDaCentral = doEscritorio({ texto: op(texto(5000)), de: op(texto(300)), lidoEm: instanteOuVazio(), alarme: op(booleano()) });
const mensagemDeCampo = doEscritorio({ texto: op(texto(20_000)), em: instanteOuVazio(), uid: op(texto(300)) });

const entradaDaTrilha = doEscritorio({
  quando: instanteOuVazio(),
  quemUid: op(texto(300)),
  quemNome: op(texto(300)),
  quemEmail: op(texto(320)),
  acao: op(texto(60)),
  colecao: op(texto(100)),
  setor: op(texto(100)),
  docId: op(texto(300)),
  alvo: op(texto(2000)),
  resumo: op(texto(5000)),
  mudancas: op(lista(doEscritorio({ campo: op(texto(300)) }), 5000)),
  funcionarioId: op(texto(300)),
});

const segredoDaInstalacao = doAparelho({ segredo: texto(200), ...CARIMBOS });

export const ESQUEMAS_DA_OPERACAO: EsquemasPorColecao = {
  postos: { documento: posto },
  postos_risco: { documento: riscoDoPosto },
  postos_movimentos: { documento: movimentoDoPosto },
  clientes: { documento: cliente },
  empresas: { documento: empresa },
  dispositivos: { documento: dispositivo },
  dispositivos_alcance: { documento: alcance },
  buscas_da_porta: { documento: buscaDaPorta },
  aparelhos: { documento: doEscritorio(INSTALACAO), aparelho: doAparelho(INSTALACAO), celular: doAparelho(INSTALACAO) },
  aparelhos_segredos: { documento: segredoDaInstalacao },
  auditorias: { documento: avaliacao(100) },
  feedbacks: { documento: avaliacao(10) },
  chamados: { documento: chamado },
  avisos: { documento: aviso },
  rondas: { documento: ronda },
  rondas_justificativas: { documento: doEscritorio(JUSTIFICATIVA_DE_RONDA), celular: doAparelho(JUSTIFICATIVA_DE_RONDA) },
  rondas_resumos: { documento: resumoDasRondas },
  escalas_resumos: { documento: resumoDaEscala },
  checklists: { documento: checklist },
  rotas_visitas: { documento: rotaDeVisitas },
  visitas: { documento: visita },
  vistorias: { documento: vistoria, celular: doAparelho(VISTORIA), instantesDoAparelho: ['em'] },
  equipe_localizacoes: { documento: doAparelho(LOCALIZACAO), instantesDoAparelho: ['em'] },
  equipe_rastro: { documento: doAparelho(PONTO_DO_RASTRO), instantesDoAparelho: ['em'] },
  equipe_pings: { documento: pedidoDeLocalizacao },
  equipe_avisos: { documento: avisoDaCentral },
  mensagens: { documento: mensagemDeCampo },
  logs: { documento: entradaDaTrilha },
};
