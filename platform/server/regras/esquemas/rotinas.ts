import { booleano, diaOuVazio, doEscritorio, instanteOuVazio, inteiro, latitude, lista, longitude, numero, op, ref, texto } from './campos';
import type { EsquemasPorColecao } from './tipos';

// As execuções das rondas, dos checklists e das visitas vão para os relatórios impressos:
// o dia da execução é um dia, nunca um texto qualquer; a trilha do celular tem teto.
const MAXIMO_DA_TRILHA = 5_000;
const posicao = () => doEscritorio({ lat: latitude(), lng: longitude(), em: instanteOuVazio() });
const ultimaPosicao = () => op(doEscritorio({ lat: latitude(), lng: longitude() }));

const execucaoDaRonda = doEscritorio({
  rondaId: ref(),
  rondaNome: op(texto(300)),
  clienteId: ref(),
  postoId: ref(),
  funcionarioId: ref(),
  funcionarioNome: op(texto(300)),
  data: diaOuVazio(),
  status: op(texto(40)),
  iniciadaEm: instanteOuVazio(),
  finalizadaEm: instanteOuVazio(),
  confiancaFacial: op(numero().refine((n) => n >= 0 && n <= 1, 'deve ser um número entre 0 e 1')),
  totalCheckpoints: op(inteiro()),
  passagens: op(lista(doEscritorio({ checkpointId: ref(), em: instanteOuVazio() }), 2_000)),
  trilha: op(lista(posicao(), MAXIMO_DA_TRILHA)),
  ultimaPosicao: ultimaPosicao(),
  // As leituras que o celular recusou por salto de GPS, guardadas à parte da trilha.
  saltosDoGps: op(lista(doEscritorio({ lat: latitude(), lng: longitude(), em: instanteOuVazio(), distanciaM: op(numero()), segundos: op(numero()) }), 200)),
  justificativa: op(texto(5_000)),
});

const preenchimento = doEscritorio({
  checklistId: ref(),
  checklistNome: op(texto(300)),
  funcionarioUid: ref(),
  funcionarioNome: op(texto(300)),
  postoId: ref(),
  data: diaOuVazio(),
  em: instanteOuVazio(),
  respostas: op(lista(doEscritorio({ itemId: op(texto(100)), nome: op(texto(500)), ok: op(booleano()), obs: op(texto(5_000)), fotoUrl: op(texto(4_000)) }), 500)),
  observacoes: op(texto(5_000)),
  status: op(texto(40)),
});

const execucaoDaVisita = doEscritorio({
  rotaId: ref(),
  rotaNome: op(texto(300)),
  supervisorId: ref(),
  supervisorNome: op(texto(300)),
  data: diaOuVazio(),
  iniciadaEm: instanteOuVazio(),
  finalizadaEm: instanteOuVazio(),
  visitas: op(
    lista(
      doEscritorio({
        postoId: ref(),
        chegadaEm: instanteOuVazio(),
        saidaEm: instanteOuVazio(),
        obrigacoes: op(lista(doEscritorio({ nome: op(texto(500)), feitaEm: instanteOuVazio(), fotoUrl: op(texto(4_000)) }), 100)),
        observacoes: op(lista(doEscritorio({ texto: op(texto(5_000)), fotoUrl: op(texto(4_000)), em: instanteOuVazio() }), 500)),
      }),
      500,
    ),
  ),
  trilha: op(lista(posicao(), MAXIMO_DA_TRILHA)),
  ultimaPosicao: ultimaPosicao(),
  status: op(texto(40)),
});

export const ESQUEMAS_DAS_ROTINAS: EsquemasPorColecao = {
  rondas_execucoes: { documento: execucaoDaRonda },
  checklists_execucoes: { documento: preenchimento },
  visitas_execucoes: { documento: execucaoDaVisita },
};
