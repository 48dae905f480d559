import { describe, expect, it } from 'vitest';
import { decidirEntradaNoEscritorio, decidirSaidaNoEscritorio, recusaDoCpfRepetido, recusaForaDaEscala, type EntradaDoEscritorio } from '.';

const agoraMs = new Date(2026, 2, 7, 23, 0).getTime();
const evento = {
  id: 'e1',
  data: '2026-03-07',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Bilheteria' },
    { prestadorId: 'bia', nome: 'Bia Reis', funcao: 'Vigilante', substituidoPorNome: 'Davi' },
  ],
};
const ana = { id: 'ana', nome: 'Ana Souza', funcoes: ['Vigilante'], cpf: '111' };
const base = (extra: Partial<EntradaDoEscritorio> = {}): EntradaDoEscritorio => ({
  evento,
  presencas: [],
  prestador: ana,
  confianca: 0.8765,
  local: null,
  posicao: null,
  agoraMs,
  hoje: '2026-03-07',
  cnvVencidaBloqueia: true,
  ...extra,
});
const longe = { lat: -23.56, lng: -46.64 };
const cerca = (bloquearFora: boolean) => ({ clienteId: 'c9', geo: { lat: -23.55, lng: -46.63, raioM: 100, bloquearFora } });
const entrou = (prestadorId: string, saidaEm: string | null = null) => ({ eventoId: 'e1', prestadorId, entradaEm: new Date(2026, 2, 7, 22, 5).toISOString(), saidaEm });

describe('recusaForaDaEscala', () => {
  it.each([
    { caso: 'escalada', id: 'ana', presencas: [], esperado: null },
    { caso: 'substituída ainda conta como listada', id: 'bia', presencas: [], esperado: null },
    { caso: 'fora da escala mas já com presença', id: 'zeca', presencas: [entrou('zeca')], esperado: null },
    {
      caso: 'fora da escala',
      id: 'zeca',
      presencas: [],
      esperado: 'Zeca Lima NÃO está escalado(a) para este evento. Escale a pessoa no evento (ou use a substituição no tablet da porta) antes de registrar.',
    },
  ])('$caso', ({ id, presencas, esperado }) => {
    expect(recusaForaDaEscala(evento, presencas, { id, nome: 'Zeca Lima' })).toBe(esperado);
  });
});

describe('decidirEntradaNoEscritorio', () => {
  it.each([
    { caso: 'longe com cerca que barra', extra: { local: cerca(true), posicao: longe }, esperado: /^Ana está a \d+m do local — aproxime-se\.$/ },
    { caso: 'escala fechada', extra: { evento: { ...evento, escalaFechadaEm: '2026-03-07T22:00:00Z' } }, esperado: /^ESCALA FECHADA — não é possível registrar novas entradas\./ },
    { caso: 'entrada aberta', extra: { presencas: [entrou('ana')] }, esperado: /^Ana já deu entrada às 22:05\.$/ },
    { caso: 'entrou e saiu', extra: { presencas: [entrou('ana', '2026-03-08T02:00:00Z')] }, esperado: /^Ana já fez entrada e saída neste evento\.$/ },
    { caso: 'vagas cheias', extra: { presencas: [entrou('x'), entrou('y')] }, esperado: /^As 2 vaga\(s\) deste evento já foram preenchidas\.$/ },
    {
      caso: 'vigilante com CNV vencida',
      extra: { evento: { ...evento, escalados: [{ prestadorId: 'ana', funcao: 'Vigilante' }] }, prestador: { ...ana, cnvValidade: '2026-03-06' } },
      esperado: /^Ana Souza está com a CNV VENCIDA \(06\/03\/2026\) — vigilante não pode trabalhar \(Lei 14\.967\/2024\)\./,
    },
  ])('recusa: $caso', ({ extra, esperado }) => {
    const r = decidirEntradaNoEscritorio(base(extra as Partial<EntradaDoEscritorio>));
    expect(r.ok ? 'entrou' : r.mensagem).toMatch(esperado);
  });

  it('entra com a função da escala, o cliente da casa e sem dinheiro; longe de cerca que não barra passa', () => {
    const r = decidirEntradaNoEscritorio(base({ local: cerca(false), posicao: longe }));
    expect(r).toMatchObject({ ok: true, id: 'e1_ana', presenca: { funcao: 'Bilheteria', clienteId: 'c9', diariaCentavos: 0, confiancaFacial: 0.88, entradaGeo: longe, foraDaEscala: false } });
  });

  it('vagas somando 0 não têm teto; CNV vencida com a chave desligada entra marcada', () => {
    const r = decidirEntradaNoEscritorio(
      base({ evento: { ...evento, vagas: [], escalados: [{ prestadorId: 'ana', funcao: 'Vigilante' }] }, presencas: [entrou('x'), entrou('y')], prestador: { ...ana, cnvValidade: '2026-01-01' }, cnvVencidaBloqueia: false }),
    );
    expect(r.ok && r.presenca.cnvVencidaNoCheckin).toBe(true);
  });
});

describe('decidirSaidaNoEscritorio', () => {
  it.each([
    { caso: 'sem entrada aberta', presencas: [], agora: agoraMs, esperado: 'Ana não tem entrada aberta neste evento.' },
    { caso: 'antes da liberação (fim menos 30 min)', presencas: [entrou('ana')], agora: agoraMs, esperado: '03:30' },
    { caso: 'depois da liberação', presencas: [entrou('ana')], agora: new Date(2026, 2, 8, 3, 45).getTime(), esperado: null },
  ])('$caso', ({ presencas, agora, esperado }) => {
    const r = decidirSaidaNoEscritorio({ evento, presencas, prestador: ana, local: null, posicao: null, agoraMs: agora });
    expect(r.ok ? r.antesDaHora : r.mensagem).toBe(esperado);
  });
});

describe('recusaDoCpfRepetido', () => {
  const lista = [{ nome: 'Bruno Lima', cpf: '222.333.444-05', status: 'Bloqueado' }];
  it.each([
    { cpf: '22233344405', esperado: 'Este CPF já é de Bruno Lima (Bloqueado). Use o check-in normal — se o rosto não pega, refaça a biometria no cadastro.' },
    { cpf: '999.999.999-99', esperado: null },
  ])('$cpf', ({ cpf, esperado }) => expect(recusaDoCpfRepetido(cpf, lista)).toBe(esperado));
});
