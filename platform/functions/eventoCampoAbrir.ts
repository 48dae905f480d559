import type { DocumentoNoFio, MapaArmazenado, ValorArmazenado } from '../protocol';

type Registro = Record<string, unknown>;

const mapa = (v: ValorArmazenado | undefined): MapaArmazenado | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as MapaArmazenado) : null);
const mapas = (v: ValorArmazenado | undefined): MapaArmazenado[] => (Array.isArray(v) ? v.map(mapa).filter((x): x is MapaArmazenado => x !== null) : []);

/** Só os campos nomeados que existem: o que não está na lista não sai do servidor. */
function escolher(dados: MapaArmazenado, campos: readonly string[]): Registro {
  const saida: Registro = {};
  for (const c of campos) if (dados[c] !== undefined) saida[c] = dados[c];
  return saida;
}

const DA_NOITE = [
  'nome',
  'localId',
  'localNome',
  'clienteId',
  'data',
  'horaChegada',
  'horaInicio',
  'horaFim',
  'horaLiberaSaida',
  'modoConvite',
  'status',
  'cancelado',
  'encerradoEm',
  'escalaFechadaEm',
] as const;
const DA_VAGA = ['funcao', 'quantidade', 'rotulo'] as const;
const DO_ESCALADO = [
  'prestadorId',
  'nome',
  'funcao',
  'confirmacao',
  'respondidoEm',
  'reservado',
  'viaLink',
  'substituidoPorNome',
  'substituiuPrestadorId',
  'substituiuNome',
  'entrouPorVagaAberta',
] as const;
const DA_INCLUSAO = ['momento', 'por', 'em', 'motivo'] as const;
const DA_PRESENCA = ['prestadorId', 'prestadorNome', 'funcao', 'entradaEm', 'saidaEm', 'saidaJustificada'] as const;

/**
 * A noite como o app de campo a mostra: a escala, as vagas e as horas de quem chegou.
 * Nada de dinheiro, CPF, foto, assinatura desenhada nem token de link — o aparelho pode
 * estar na mão de quem nem trabalha nesta noite.
 */
export function noiteAbertaNoCampo(doc: DocumentoNoFio, presencas: readonly DocumentoNoFio[]) {
  const e = doc.dados;
  const assinatura = mapa(e.assinaturaLocal);
  return {
    evento: {
      id: doc.id,
      ...escolher(e, DA_NOITE),
      ...(typeof assinatura?.nome === 'string' && assinatura.nome ? { assinaturaLocalNome: assinatura.nome } : {}),
      vagas: mapas(e.vagas).map((v) => escolher(v, DA_VAGA)),
      escalados: mapas(e.escalados).map((x) => {
        const inclusao = mapa(x.incluidoForaDaHora);
        return { ...escolher(x, DO_ESCALADO), ...(inclusao ? { incluidoForaDaHora: escolher(inclusao, DA_INCLUSAO) } : {}) };
      }),
    },
    presencas: presencas.map((p) => ({
      id: p.id,
      ...escolher(p.dados, DA_PRESENCA),
      nome: (typeof p.dados.prestadorNome === 'string' && p.dados.prestadorNome) || (typeof p.dados.nome === 'string' ? p.dados.nome : ''),
    })),
  };
}
