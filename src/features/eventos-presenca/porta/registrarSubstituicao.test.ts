import { describe, expect, it } from 'vitest';
import { registrarSubstituicao, type AcoesDaTroca, type ContextoDaTroca } from './registrarSubstituicao';

const agoraMs = new Date(2026, 2, 7, 23, 0).getTime();
const evento = {
  id: 'e1',
  data: '2026-03-07',
  localNome: 'Casa Azul',
  escalados: [{ prestadorId: 'bia', nome: 'Bia Souza', funcao: 'Vigilante', confirmacao: 'confirmado' as const }],
};
const ctx = (extra: Partial<ContextoDaTroca> = {}): ContextoDaTroca => ({
  troca: { prestador: { id: 'davi', nome: 'Davi Reis', funcoes: ['Vigilante'] }, faltantes: evento.escalados, confianca: 0.734, vagasLivres: [] },
  escolha: 'bia',
  evento,
  local: null,
  hoje: '2026-03-07',
  cnvVencidaBloqueia: true,
  agoraMs,
  rubrica: { imagem: 'data:image/png;base64,AA', nome: ' Caio ' },
  rosto: null,
  ...extra,
});

function acoes(escalaRecusada = false, entradaRecusada = false) {
  const feito: string[] = [];
  const gravado: Record<string, unknown>[] = [];
  const a: AcoesDaTroca = {
    gravarEscala: async (_id, l) => {
      gravado.push({ escalados: l });
      return { rejeitado: escalaRecusada };
    },
    posicao: async () => ({ lat: 1, lng: 2 }),
    gravarEntrada: async (id, p) => {
      gravado.push({ id, ...p });
      return { rejeitado: entradaRecusada };
    },
    notificar: (m, t) => feito.push(`${t}: ${m}`),
    escalaGravada: () => feito.push('fecha'),
    escalaRecusada: () => feito.push('volta'),
    faixa: (r) => feito.push(`faixa ${r.tipo}`),
    anunciar: (t) => feito.push(`voz ${t}`),
  };
  return { a, feito, gravado };
}

describe('registrarSubstituicao', () => {
  it('assinada: marca o ausente, grava a presença sem dinheiro e mostra a faixa', async () => {
    const { a, feito, gravado } = acoes();
    expect(await registrarSubstituicao(ctx(), a)).toBe(true);
    expect(feito).toEqual([
      'fecha',
      'faixa CHECK-IN (substituição)',
      'voz Check-in, Davi',
      'success: Davi entrou no lugar de Bia — CHECK-IN JÁ REGISTRADO ✔ (entra no pagamento e na contagem).',
    ]);
    const [escala, presenca] = gravado as [{ escalados: Record<string, unknown>[] }, Record<string, unknown>];
    expect(escala.escalados[0]).toMatchObject({ substituidoPorNome: 'Davi Reis', autorizacao: { nome: 'Caio', metodo: 'rubrica', autorizadorId: null } });
    expect(presenca).toMatchObject({ id: 'e1_davi', funcao: 'Vigilante', diariaCentavos: 0, confiancaFacial: 0.73, entradaGeo: { lat: 1, lng: 2 }, foraDaEscala: false });
    expect(presenca).not.toHaveProperty('checkinPorCpf');
  });

  it('pelo rosto: a autorização leva a distância e o aviso nomeia quem autorizou', async () => {
    const { a, feito, gravado } = acoes();
    await registrarSubstituicao(ctx({ rubrica: null, rosto: { id: 'caio', nome: 'Caio Chefe', papel: 'Coordenador', distancia: 0.312 } }), a);
    expect((gravado[0] as { escalados: Record<string, unknown>[] }).escalados[1].autorizacao).toMatchObject({ metodo: 'facial', confiancaFacial: 0.312, autorizadorPapel: 'Coordenador' });
    expect(feito.at(-1)).toContain('— autorizado por Caio (rosto conferido) —');
  });

  it.each([
    { caso: 'escala recusada: volta à escolha e não grava presença', recusas: [true, false], extra: {}, esperado: ['error: A escala mudou neste meio tempo (alguém confirmou pelo link). Feche e tente a substituição de novo.', 'volta'], gravacoes: 1 },
    { caso: 'presença já gravada em outro aparelho', recusas: [false, true], extra: {}, esperado: ['fecha', 'success: Davi entrou no lugar de Bia — o check-in já estava registrado em outro aparelho.'], gravacoes: 2 },
    {
      caso: 'vigilante com CNV vencida: fica na escala, sem presença',
      recusas: [false, false],
      extra: { troca: { prestador: { id: 'davi', nome: 'Davi Reis', cnvValidade: '2026-01-01' }, faltantes: [], confianca: 0, vagasLivres: [] } },
      esperado: ['fecha', 'error: Davi entrou na escala, mas está com a CNV VENCIDA — o check-in continua barrado (chave em Eventos → Cargos & Mensagens).'],
      gravacoes: 1,
    },
    { caso: 'nada escolhido', recusas: [false, false], extra: { escolha: 'zzz' }, esperado: ['error: Escolha quem faltou (ou a vaga aberta).'], gravacoes: 0 },
  ])('$caso', async ({ recusas, extra, esperado, gravacoes }) => {
    const { a, feito, gravado } = acoes(recusas[0], recusas[1]);
    expect(await registrarSubstituicao(ctx(extra), a)).toBe(false);
    expect(feito).toEqual(esperado);
    expect(gravado).toHaveLength(gravacoes);
  });
});
