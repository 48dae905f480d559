import { describe, expect, it } from 'vitest';
import { arrastarCampo, conferirArte, mudarOrientacao, novoCampoDoCracha, novoModeloDeCracha, pendenciasDoModelo, redimensionarCampo, type ChaveDoCampo, type ModeloDeCracha } from '.';

const base = novoModeloDeCracha('e1', 'Alfa Segurança', 1_700_000_000_000);
const com = (campos: ChaveDoCampo[], extra: Partial<ModeloDeCracha> = {}): ModeloDeCracha => ({
  ...base,
  ...extra,
  campos: campos.map((c, i) => novoCampoDoCracha({ ...base, campos: Array(i) }, c, 'frente', 1)),
});
const CINCO: ChaveDoCampo[] = ['foto', 'nome', 'cnv', 'validade', 'assinatura'];

describe('conferência do modelo de crachá', () => {
  it.each([
    { caso: 'vigilante com os cinco campos e arte', modelo: com(CINCO, { paraVigilante: true, fundoFrente: 'data:image/png;base64,x' }), esperado: [] },
    { caso: 'vigilante sem arte e sem razão social', modelo: com(CINCO, { paraVigilante: true }), esperado: [['empresaNome', false]] },
    { caso: 'vigilante sem nada', modelo: com([], { paraVigilante: true, fundoFrente: 'x' }), esperado: [['nome', true], ['foto', true], ['cnv', true], ['validade', true], ['assinatura', true]] },
    { caso: 'outro crachá sem foto e nome: só recomendado', modelo: com(['empresaNome']), esperado: [['nome', false], ['foto', false]] },
  ])('$caso', ({ modelo, esperado }) => {
    expect(pendenciasDoModelo(modelo).map((p) => [p.campo, p.legal])).toEqual(esperado);
  });
});

describe('edição no cartão', () => {
  const campo = { ...novoCampoDoCracha(base, 'nome', 'frente', 1), x: 50, y: 50, largura: 30, altura: 10 };

  it.each([
    { caso: 'passa da borda direita e para em 100 %', px: 99, py: 20, esperado: { x: 70, y: 20 } },
    { caso: 'sobe além do topo e para em 0', px: 40, py: -5, esperado: { x: 40, y: 0 } },
  ])('arrastar: $caso', ({ px, py, esperado }) => {
    expect(arrastarCampo(campo, px, py, 0, 0)).toEqual(esperado);
  });

  it.each([
    { caso: 'menor que o mínimo para em 6 % × 3 %', px: 51, py: 51, esperado: { largura: 6, altura: 3 } },
    { caso: 'além da borda para nela', px: 120, py: 130, esperado: { largura: 50, altura: 50 } },
    { caso: 'rente à borda o mínimo vence o máximo', c: { x: 97, y: 99 }, px: 99, py: 99, esperado: { largura: 6, altura: 3 } },
  ])('redimensionar: $caso', ({ c, px, py, esperado }) => {
    expect(redimensionarCampo({ ...campo, ...c }, px, py)).toEqual(esperado);
  });

  it('a orientação troca o cartão e mantém as porcentagens', () => {
    const m = { ...base, campos: [campo] };
    const deitado = mudarOrientacao(m, 'paisagem');
    expect([deitado.larguraMm, deitado.alturaMm]).toEqual([85.6, 54]);
    expect(deitado.campos).toEqual(m.campos);
  });

  it('a arte de 3.000.000 bytes passa; um byte a mais é recusado', () => {
    expect(conferirArte(3_000_000)).toBeNull();
    expect(conferirArte(3_000_001)).toBe('Imagem acima de 3 MB — reduza antes de enviar (o crachá não precisa de mais que isso).');
  });

  it('o modelo novo vem em retrato, sem campos, com o nome da empresa', () => {
    expect(base).toMatchObject({ id: `m${(1_700_000_000_000).toString(36)}`, nome: 'Crachá Alfa Segurança', orientacao: 'retrato', larguraMm: 54, alturaMm: 85.6, campos: [], paraVigilante: false });
    expect(novoModeloDeCracha('e2', ' ', 1).nome).toBe('Crachá da empresa');
  });
});
