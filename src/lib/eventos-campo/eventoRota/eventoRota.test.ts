import { describe, expect, it } from 'vitest';
import {
  acrescentarAchado,
  acrescentarNaTrilhaDaRota,
  aplicarPosicaoNaRotaDoEvento,
  alternarDiaDaRota,
  casasComCerca,
  casasSemCerca,
  execucaoAtual,
  linhaDaRota,
  marcarTarefaFeita,
  montarPassagens,
  montarRegistroDaRota,
  moverParadaDaRota,
  nomesDasCasasSemCerca,
  permanenciaDoCampo,
  permanenciaNoCampo,
  resumoDaExecucao,
  rotasOferecidasHoje,
  type ExecucaoRotaDeEventos,
  type FormularioDaRota,
  type ParadaDaRota,
  type PontoDaTrilha,
  type RotaDeEventos,
} from './index';

const METRO = 1 / 111_195;
const CENTRO = { lat: -23.55, lng: -46.63 };
const parada = (localId: string, norteM = 0, raioM = 150): ParadaDaRota => ({ localId, localNome: `Casa ${localId}`, horaPrevista: '', lat: CENTRO.lat + norteM * METRO, lng: CENTRO.lng, raioM });
const aoNorte = (m: number, precisaoM = 30) => ({ lat: CENTRO.lat + m * METRO, lng: CENTRO.lng, precisaoM });
const T0 = Date.parse('2025-03-07T23:00:00Z');

const rota = (extra: Partial<RotaDeEventos> = {}): RotaDeEventos => ({ id: 'r1', supervisorUid: 'u1', data: '2025-03-07', status: 'Ativa', paradas: [parada('a')], obrigacoes: ['Conferir uniforme'], ...extra });

function execucao(r: RotaDeEventos, mexer: (e: ExecucaoRotaDeEventos) => void = () => undefined): ExecucaoRotaDeEventos {
  const e: ExecucaoRotaDeEventos = { id: 'x1', rotaId: r.id, rotaNome: null, supervisorUid: 'u1', supervisorNome: 'Ana', data: '2025-03-07', iniciadaEm: new Date(T0).toISOString(), finalizadaEm: null, passagens: montarPassagens(r), trilha: [] };
  mexer(e);
  return e;
}

describe('rotas oferecidas hoje', () => {
  // 2025-03-07 é sexta; 2025-03-14, a sexta seguinte.
  it.each([
    { caso: 'a data é hoje', r: rota(), hoje: '2025-03-07', esperado: true },
    { caso: 'repete na sexta e já começou', r: rota({ data: '2025-02-28', diasSemana: [5] }), hoje: '2025-03-07', esperado: true },
    { caso: 'repete na sexta mas começa na semana que vem', r: rota({ data: '2025-03-14', diasSemana: [5] }), hoje: '2025-03-07', esperado: false },
    { caso: 'repete noutro dia', r: rota({ data: '2025-02-28', diasSemana: [1, 6] }), hoje: '2025-03-07', esperado: false },
    { caso: 'de outro supervisor', r: rota({ supervisorUid: 'u2' }), hoje: '2025-03-07', esperado: false },
    { caso: 'sem casas', r: rota({ paradas: [] }), hoje: '2025-03-07', esperado: false },
    { caso: 'não ativa', r: rota({ status: 'Inativa' }), hoje: '2025-03-07', esperado: false },
  ])('$caso', ({ r, hoje, esperado }) => {
    expect(rotasOferecidasHoje([r], 'u1', hoje).length === 1).toBe(esperado);
  });

  it('a execução atual: a iniciada aqui, senão a aberta de hoje; a de ontem não volta', () => {
    const r = rota();
    const ontem = execucao(r, (e) => ((e.id = 'ontem'), (e.data = '2025-03-06')));
    const fechada = execucao(r, (e) => ((e.id = 'fechada'), (e.finalizadaEm = 'x')));
    const aberta = execucao(r, (e) => (e.id = 'aberta'));
    expect(execucaoAtual([ontem, fechada, aberta], 'u1', '2025-03-07', null)?.id).toBe('aberta');
    expect(execucaoAtual([ontem, fechada], 'u1', '2025-03-07', null)).toBeNull();
    expect(execucaoAtual([ontem, fechada], 'u1', '2025-03-07', 'fechada')?.id).toBe('fechada');
  });
});

describe('posição durante a rota', () => {
  const aplicar = (e: ExecucaoRotaDeEventos, r: RotaDeEventos, pos: ReturnType<typeof aoNorte>, agoraMs = T0, ultimoPontoMs = T0) =>
    aplicarPosicaoNaRotaDoEvento({ execucao: e, rota: r, posicao: pos, agoraMs, ultimoPontoMs });

  it.each([
    { caso: 'cerca 150 m e precisão 30 m: chega a 195 m', m: 195, precisao: 30, chega: true },
    { caso: 'cerca 150 m e precisão 30 m: a 197 m ainda não', m: 197, precisao: 30, chega: false },
    { caso: 'precisão 101 m bem na casa não chega', m: 0, precisao: 101, chega: false },
    { caso: 'precisão acima de 50 conta só 50', m: 214, precisao: 80, chega: true },
  ])('$caso', ({ m, precisao, chega }) => {
    const r = rota();
    const res = aplicar(execucao(r), r, aoNorte(m, precisao));
    expect(!!res.passagens[0]!.chegadaEm).toBe(chega);
  });

  it.each([
    { caso: 'a 240 m não sai', m: 240, sai: false },
    { caso: 'a 242 m sai', m: 242, sai: true },
    { caso: 'no meio da faixa nada muda', m: 220, sai: false },
  ])('depois de chegar, $caso', ({ m, sai }) => {
    const r = rota({ paradas: [parada('a'), parada('b', 5000)] });
    const e = execucao(r, (x) => (x.passagens[0]!.chegadaEm = new Date(T0).toISOString()));
    expect(!!aplicar(e, r, aoNorte(m), T0 + 60 * 60_000).passagens[0]!.saidaEm).toBe(sai);
  });

  it.each([
    { caso: '9,6 min contra 15 avisa 10', ficouMin: 9.6, combinado: 15, frase: 'Você ficou 10 min em Casa a — o combinado é 15. A central é avisada.' },
    { caso: '0,3 min avisa 0', ficouMin: 0.3, combinado: 15, frase: 'Você ficou 0 min em Casa a — o combinado é 15. A central é avisada.' },
    { caso: 'sem mínimo (null) não avisa', ficouMin: 1, combinado: null, frase: null },
    { caso: 'mínimo 0 não avisa', ficouMin: 1, combinado: 0, frase: null },
    { caso: 'ficou o combinado não avisa', ficouMin: 15, combinado: 15, frase: null },
  ])('saída: $caso', ({ ficouMin, combinado, frase }) => {
    const r = rota({ permanenciaMinMin: combinado });
    const e = execucao(r, (x) => (x.passagens[0]!.chegadaEm = new Date(T0).toISOString()));
    const res = aplicar(e, r, aoNorte(2000), T0 + ficouMin * 60_000);
    expect(res.passagens[0]!.saidaEm).not.toBeNull();
    expect(res.saidasCedo[0]?.frase ?? null).toBe(frase);
  });

  it('a rota fecha na última saída, em qualquer ordem', () => {
    const r = rota({ paradas: [parada('a'), parada('b', 3000)] });
    const e = execucao(r, (x) => {
      x.passagens[0]!.chegadaEm = new Date(T0).toISOString();
      x.passagens[1]!.chegadaEm = new Date(T0).toISOString();
      x.passagens[1]!.saidaEm = new Date(T0).toISOString();
    });
    const res = aplicar(e, r, aoNorte(1500), T0 + 30 * 60_000);
    expect(res.finalizada).toBe(true);
    const soUma = aplicar(execucao(r, (x) => (x.passagens[1]!.chegadaEm = new Date(T0).toISOString())), r, aoNorte(1500), T0 + 60_000);
    expect(soUma.finalizada).toBe(false);
  });

  it('cada passagem muda uma vez por posição; a que perdeu a casa fica igual', () => {
    const r = rota({ paradas: [parada('a')] });
    const e = execucao(r, (x) => x.passagens.push({ localId: 'sumiu', chegadaEm: null, saidaEm: null, tarefas: [], achados: [] }));
    const res = aplicar(e, r, aoNorte(0), T0);
    expect(res.passagens[0]!.chegadaEm).not.toBeNull();
    expect(res.passagens[0]!.saidaEm).toBeNull();
    expect(res.passagens[1]).toBe(e.passagens[1]);
  });

  it('trilha: um ponto a cada 20 s, nada a gravar sem mudança', () => {
    const r = rota();
    const e = execucao(r);
    expect(aplicar(e, r, aoNorte(3000), T0, 0)).toMatchObject({ gravar: true, pontoNaTrilha: true });
    expect(aplicar(e, r, aoNorte(3000), T0 + 20_000, T0)).toMatchObject({ gravar: false, pontoNaTrilha: false });
    expect(aplicar(e, r, aoNorte(3000, 101), T0 + 20_001, T0)).toMatchObject({ gravar: true, pontoNaTrilha: true });
  });

  it('o 501º ponto derruba o mais antigo', () => {
    const trilha: PontoDaTrilha[] = Array.from({ length: 500 }, (_, i) => ({ lat: i, lng: 0, em: String(i) }));
    const nova = acrescentarNaTrilhaDaRota(trilha, { lat: 999, lng: 0, em: 'novo' });
    expect(nova).toHaveLength(500);
    expect(nova[0]!.lat).toBe(1);
    expect(nova[499]!.lat).toBe(999);
  });

  it('tarefa e anotação vão sobre a cópia mais nova e a feita não muda', () => {
    const r = rota({ obrigacoes: ['Uniforme', 'Extintor'] });
    const passagens = montarPassagens(r);
    const feita = marcarTarefaFeita(passagens, 'a', 1, 'f1', 'T1');
    expect(feita[0]!.tarefas.map((t) => t.fotoId)).toEqual([null, 'f1']);
    expect(marcarTarefaFeita(feita, 'a', 1, 'f2', 'T2')[0]!.tarefas[1]).toEqual({ nome: 'Extintor', feitaEm: 'T1', fotoId: 'f1' });
    expect(acrescentarAchado(feita, 'a', '  porta quebrada ', null, 'T3')[0]!.achados).toEqual([{ texto: 'porta quebrada', fotoId: null, em: 'T3' }]);
  });
});

describe('cadastro das rotas', () => {
  it.each([
    { caso: '0 fica 0', texto: '0', esperado: 0, volta: '' },
    { caso: 'vazio fica null', texto: '', esperado: null, volta: '' },
    { caso: '15 fica 15', texto: '15', esperado: 15, volta: '15' },
    { caso: 'decimal como digitado', texto: '7.5', esperado: 7.5, volta: '7.5' },
  ])('permanência: $caso', ({ texto, esperado, volta }) => {
    expect(permanenciaDoCampo(texto)).toBe(esperado);
    expect(permanenciaNoCampo(esperado)).toBe(volta);
  });

  it('sexta e depois segunda ficam nessa ordem, e o cartão lista "Sex" antes de "Seg"', () => {
    const dias = alternarDiaDaRota(alternarDiaDaRota([], 5), 1);
    expect(dias).toEqual([5, 1]);
    expect(linhaDaRota({ supervisorNome: 'Ana', paradas: [parada('a')], diasSemana: dias, data: '2025-03-07' })).toBe('Ana · 1 casa(s) · Sex, Seg');
    expect(linhaDaRota({ supervisorNome: 'Ana', paradas: [], diasSemana: [], data: '2025-03-07' })).toBe('Ana · 0 casa(s) · 07/03/2025');
    expect(alternarDiaDaRota([5, 1], 5)).toEqual([1]);
  });

  it('cinco casas sem cerca: nomeia quatro "e mais 1"; inativas e com cerca ficam de fora', () => {
    const locais = [
      ...['A', 'B', 'C', 'D', 'E'].map((n) => ({ id: n, nome: n, status: 'Ativo' })),
      { id: 'F', nome: 'F', status: 'Inativo' },
      { id: 'G', nome: 'G', status: 'Ativo', geo: { lat: -23, lng: -46, raioM: 80 } },
      { id: 'H', nome: 'H', status: 'Inativo', geo: { lat: -23, lng: -46, raioM: 80 } },
    ];
    expect(nomesDasCasasSemCerca(casasSemCerca(locais))).toBe('A, B, C, D e mais 1');
    expect(nomesDasCasasSemCerca(casasSemCerca(locais.slice(0, 2)))).toBe('A, B');
    expect(casasComCerca(locais).map((l) => l.id)).toEqual(['G']);
  });

  it('mover paradas troca com a vizinha e para nos limites', () => {
    expect(moverParadaDaRota(['a', 'b', 'c'], 1, -1)).toEqual(['b', 'a', 'c']);
    expect(moverParadaDaRota(['a', 'b', 'c'], 2, 1)).toEqual(['a', 'b', 'c']);
  });

  const form = (extra: Partial<FormularioDaRota> = {}): FormularioDaRota => ({ nome: '  ', supervisor: 'u1', data: '2025-03-07', horaInicio: '', permanencia: '', diasSemana: [], paradas: [parada('a')], obrigacoes: [], ...extra });
  const pessoas = [
    { id: 'd1', uid: 'u1', nome: 'Ana', role: 'Colaborador', ativo: true },
    { id: 'd2', nome: 'Beto', role: 'Operacional', ativo: true },
    { id: 'd3', uid: 'u3', nome: 'Cris', role: 'Cliente', ativo: true },
  ];
  it.each([
    { caso: 'sem pessoa', f: form({ supervisor: '' }), erro: 'Escolha quem vai fazer a rota.' },
    { caso: 'sem casa', f: form({ paradas: [] }), erro: 'A rota precisa de pelo menos uma casa.' },
  ])('salvar $caso recusa', ({ f, erro }) => {
    expect(montarRegistroDaRota(f, pessoas)).toEqual({ ok: false, erro });
  });
  it.each([
    { caso: 'pelo uid', supervisor: 'u1', uid: 'u1', nome: 'Ana' },
    { caso: 'pelo id do documento sem uid', supervisor: 'd2', uid: 'd2', nome: 'Beto' },
    { caso: 'pessoa desativada desde então', supervisor: 'u9', uid: 'u9', nome: '' },
  ])('salvar acha a pessoa $caso', ({ supervisor, uid, nome }) => {
    const r = montarRegistroDaRota(form({ supervisor, horaInicio: '22:00', permanencia: '0' }), pessoas);
    expect(r).toMatchObject({ ok: true, registro: { nome: null, supervisorUid: uid, supervisorNome: nome, horaInicio: '22:00', permanenciaMinMin: 0, status: 'Ativa' } });
  });

  it('resumo de hoje conta chegadas e pinta saídas', () => {
    const r = rota({ paradas: [parada('a'), parada('b'), parada('c')] });
    const e = execucao(r, (x) => {
      x.passagens[0]!.chegadaEm = 'T';
      x.passagens[0]!.saidaEm = 'T';
      x.passagens[1]!.chegadaEm = 'T';
      x.ultimaPosicao = { lat: 0, lng: 0, em: 'T' };
    });
    expect(resumoDaExecucao(e, () => '23:10')).toEqual({ linha: 'Rota · 2 de 3 casas · sinal 23:10', cores: ['verde', 'azul', 'cinza'] });
  });
});
