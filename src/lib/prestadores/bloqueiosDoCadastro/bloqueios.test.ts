import { describe, expect, it } from 'vitest';
import {
  avisoDaReguaDeHoje,
  conversaComRecado,
  estadoDoBarrado,
  fichaDoBloqueio,
  linhaDoBarrado,
  listarBarrados,
  listarSuspeitos,
  perguntaDoAceite,
  type BloqueioCadastro,
} from '.';

const caso = (id: string, mais: Partial<BloqueioCadastro> = {}): BloqueioCadastro => ({ id, nome: `Pessoa ${id}`, ...mais });

describe('painéis dos bloqueios', () => {
  const registros = [
    caso('velho', { ultimaTentativaEm: '2026-03-01T10:00:00Z' }),
    caso('sem-data'),
    caso('novo', { ultimaTentativaEm: '2026-03-05T10:00:00Z', liberadoEm: '2026-03-05T11:00:00Z' }),
    caso('aceito', { resultado: 'aceito', ultimaTentativaEm: '2026-03-09T10:00:00Z' }),
    caso('recusado', { resultado: 'recusado' }),
    caso('pedido', { tipo: 'atualizacao' }),
    caso('s-longe', { tipo: 'suspeita', distancia: 0.55 }),
    caso('s-foto', { tipo: 'suspeita', distancia: 0.42, resultado: 'foto' }),
    caso('s-sem', { tipo: 'suspeita' }),
    caso('s-resolvida', { tipo: 'suspeita', distancia: 0.41, resultado: 'aceito' }),
  ];
  it('barrados sem decisão, o mais recente primeiro e sem data no fim; pedidos e decididos fora', () => {
    expect(listarBarrados(registros).map((b) => b.id)).toEqual(['novo', 'velho', 'sem-data']);
  });
  it('suspeitos sem decisão pela distância ("foto" fica), sem distância por último', () => {
    expect(listarSuspeitos(registros).map((b) => b.id)).toEqual(['s-foto', 's-longe', 's-sem']);
  });
  it.each([
    { caso: 'aberto', entrada: {}, esperado: 'aberto' },
    { caso: 'liberado', entrada: { liberadoEm: '2026-03-05T11:00:00Z', liberadoUsadoEm: null }, esperado: 'liberado' },
    { caso: 'liberação usada', entrada: { liberadoEm: '2026-03-05T11:00:00Z', liberadoUsadoEm: '2026-03-05T12:00:00Z' }, esperado: 'usado' },
  ])('estado: $caso', ({ entrada, esperado }) => expect(estadoDoBarrado(caso('x', entrada))).toBe(esperado));
});

describe('textos das linhas', () => {
  it.each([
    { caso: '0,41 num barrado avisa', entrada: { distancia: 0.41 }, esperado: true },
    { caso: '0,40 num barrado não', entrada: { distancia: 0.4 }, esperado: false },
    { caso: 'suspeita nunca', entrada: { distancia: 0.55, tipo: 'suspeita' }, esperado: false },
    { caso: 'sem distância não', entrada: {}, esperado: false },
  ])('régua de hoje: $caso', ({ entrada, esperado }) => expect(avisoDaReguaDeHoje(caso('x', entrada)) !== null).toBe(esperado));

  it('a régua mostra a distância com 3 casas', () => {
    expect(avisoDaReguaDeHoje(caso('x', { distancia: 0.41 }))).toContain('(0.410 passa de 0,40)');
  });

  it.each([
    { caso: '0,44 leva o ATENÇÃO', distancia: 0.44, atencao: true },
    { caso: '0,45 não', distancia: 0.45, atencao: false },
  ])('aceite: $caso', ({ distancia, atencao }) => {
    const t = perguntaDoAceite(caso('x', { distancia, matchNome: 'Ana Lima' }), 'Gil');
    expect(t.startsWith('Cadastrar Gil agora?')).toBe(true);
    expect(t.includes(`\n\nATENÇÃO: este rosto fica a ${distancia.toFixed(3)} do cadastro de Ana Lima.`)).toBe(atencao);
  });

  it('a linha do barrado junta distâncias, motor novo e tentativas', () => {
    const l = linhaDoBarrado(caso('x', { matchNome: 'Ana Lima', distancia: 0.2, segundaDistancia: 0.6789, distanciaV2: 0.31, tentativas: 3 }));
    expect(l).toMatch(/^Rosto bateu com Ana Lima \(distância 0\.200 · 2º mais parecido 0\.679\) · motor novo: 0\.310 · 3 tentativa\(s\) · última —$/);
    expect(linhaDoBarrado(caso('y'))).toBe('Rosto bateu com cadastro existente (distância —) · 1 tentativa(s) · última —');
  });
});

describe('conversaComRecado', () => {
  it.each([
    { caso: '9 dígitos: sem conversa', telefone: '99999-0000', esperado: null },
    { caso: 'DDD e nove dígitos: 55 na frente', telefone: '(21) 99999-0000', esperado: 'https://wa.me/5521999990000?text=Oi%20Gil!' },
    { caso: 'já com 55: como está', telefone: '+55 21 99999-0000', esperado: 'https://wa.me/5521999990000?text=Oi%20Gil!' },
    { caso: 'DDD 55 sem o país: 55 na frente', telefone: '(55) 99999-0000', esperado: 'https://wa.me/5555999990000?text=Oi%20Gil!' },
    { caso: 'vazio', telefone: undefined, esperado: null },
  ])('$caso', ({ telefone, esperado }) => expect(conversaComRecado(telefone, 'Oi Gil!')).toBe(esperado));
});

describe('fichaDoBloqueio', () => {
  const pendente = {
    nome: 'Gil Souza ',
    cpf: '529.982.247-25',
    telefone: '(21) 99999-0000',
    funcoes: ['Portaria'],
    dataNascimento: '1990-05-01',
    cnvNumero: '',
    pixTipo: 'cpf',
    pixChave: '52998224725',
    camposExtras: { alt: 178 },
    consentimentoEm: '2026-03-01T10:00:00Z',
    descriptor: [0.1, 0.2],
    amostras: [[0.1], [0.2]],
  };

  it('sem o pendente não há o que cadastrar', () => {
    expect(fichaDoBloqueio(caso('x'), 'Ops', '2026-03-02T10:00:00Z')).toEqual({ ok: false, erro: 'sem cadastro guardado' });
  });

  it('ativa, provisória, do link, com rosto já valendo e a foto da tentativa; vazio não entra', () => {
    const r = fichaDoBloqueio(caso('x', { pendente, fotoTentativaUrl: '/f.jpg' }), 'Ops', '2026-03-02T10:00:00Z');
    if (!r.ok) throw new Error(r.erro);
    expect(r.prestador).toEqual({
      nome: 'Gil Souza',
      cpf: '529.982.247-25',
      telefone: '(21) 99999-0000',
      funcoes: ['Portaria'],
      dataNascimento: '1990-05-01',
      camposExtras: { alt: 178 },
      pixTipo: 'cpf',
      pixChave: '52998224725',
      fotoUrl: '/f.jpg',
      temBiometria: true,
      status: 'Ativo',
      provisorio: true,
      origemCadastro: 'link',
      consentimentoEm: '2026-03-01T10:00:00Z',
      antifraudeLiberadoPor: 'Ops',
      antifraudeLiberadoEm: '2026-03-02T10:00:00Z',
    });
    expect(r.rosto).toEqual({ nome: 'Gil Souza', descriptor: [0.1, 0.2], ativo: true, fotoUrl: '/f.jpg', amostras: [[0.1], [0.2]], amostrasOrigem: 'cadastro' });
  });

  it('sem chave PIX a ficha vai sem PIX; sem foto, o rosto leva fotoUrl nulo', () => {
    const r = fichaDoBloqueio(caso('x', { pendente: { ...pendente, pixChave: ' ' } }), 'Ops', '2026-03-02T10:00:00Z');
    if (!r.ok) throw new Error(r.erro);
    expect(r.prestador).not.toHaveProperty('pixTipo');
    expect(r.prestador).not.toHaveProperty('fotoUrl');
    expect(r.rosto.fotoUrl).toBeNull();
  });
});
