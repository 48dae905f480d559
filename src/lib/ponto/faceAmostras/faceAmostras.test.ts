import { describe, expect, it } from 'vitest';
import { aplicarAprendizado, decidirAprendizado, forcaDaBiometria, lerAmostras, normalizarAmostras } from './index';

const ctx = (distanciaPessoa: number, distanciaOutraPessoa: number, distanciasParaAmostras: number[], capturaBoa = true) => ({
  distanciaPessoa,
  distanciaOutraPessoa,
  distanciasParaAmostras,
  capturaBoa,
});

describe('decidirAprendizado', () => {
  it.each([
    { caso: '0,43 nunca aprende', entrada: ctx(0.43, Infinity, [0.43]), esperado: [false, 'leitura não está na zona segura', null] },
    { caso: 'margem 0,19 não aprende', entrada: ctx(0.3, 0.49, [0.3]), esperado: [false, 'outra pessoa parecida demais nesta leitura', null] },
    { caso: 'margem 0,20 aprende', entrada: ctx(0.3, 0.5, [0.3]), esperado: [true, 'condição nova coberta', null] },
    { caso: 'ninguém mais cadastrado', entrada: ctx(0.3, Infinity, [0.3]), esperado: [true, 'condição nova coberta', null] },
    { caso: 'captura recusada bloqueia na zona segura', entrada: ctx(0.2, Infinity, [0.2], false), esperado: [false, 'imagem não passou no aceite de captura', null] },
    { caso: '0,14 de uma amostra é redundante', entrada: ctx(0.3, Infinity, [0.3, 0.14]), esperado: [false, 'condição já coberta por uma amostra existente', null] },
    { caso: '0,15 conta como nova', entrada: ctx(0.3, Infinity, [0.3, 0.15]), esperado: [true, 'condição nova coberta', null] },
    { caso: '4 leituras: acrescenta', entrada: ctx(0.3, Infinity, [0.3, 0.4, 0.35, 0.38]), esperado: [true, 'condição nova coberta', null] },
    { caso: '5 leituras: troca a mais próxima', entrada: ctx(0.3, Infinity, [0.4, 0.38, 0.3, 0.35, 0.39]), esperado: [true, 'condição nova (substitui a amostra mais redundante)', 2] },
    { caso: '5 leituras e mais perto do cadastro: troca a 1', entrada: ctx(0.2, Infinity, [0.2, 0.38, 0.3, 0.35, 0.39]), esperado: [true, 'condição nova (substitui a amostra mais redundante)', 1] },
  ])('$caso', ({ entrada, esperado }) => {
    const d = decidirAprendizado(entrada);
    expect([d.aprender, d.motivo, d.substituir]).toEqual(esperado);
  });
});

describe('amostras guardadas', () => {
  it('aplicar nunca toca a posição 0', () => {
    const lista = [[0], [1], [2], [3], [4]];
    expect(aplicarAprendizado(lista, [9], { aprender: true, motivo: '', substituir: 1 })).toEqual([[0], [9], [2], [3], [4]]);
    expect(aplicarAprendizado(lista, [9], { aprender: false, motivo: '', substituir: null })).toEqual(lista);
    expect(aplicarAprendizado([[0]], [9], { aprender: true, motivo: '', substituir: null })).toEqual([[0], [9]]);
  });

  it.each([
    { caso: 'entradas sem d saem na leitura', entrada: [{ d: [1, 2] }, { x: 1 }, { d: [] }, null, { d: [3] }], esperado: [[1, 2], [3]] },
    { caso: 'nada guardado', entrada: undefined, esperado: [] },
  ])('lerAmostras: $caso', ({ entrada, esperado }) => expect(lerAmostras(entrada)).toEqual(esperado));

  it('normalizarAmostras não grava entradas vazias', () => {
    expect(normalizarAmostras([[1, 2], [], 'x', new Float32Array([0.5])])).toEqual([{ d: [1, 2] }, { d: [0.5] }]);
  });
});

describe('forcaDaBiometria', () => {
  it.each([
    { caso: 'uma leitura com mediana 0,45', entrada: [1, 0.45], esperado: ['frágil', 'Só o cadastro original e as leituras da porta vêm difíceis (mediana 0.450, acima de 0.42). Vai travar em noite ruim — recapture.'] },
    { caso: 'uma leitura sem mediana', entrada: [1, null], esperado: ['ok', 'Só o cadastro original, mas as leituras da porta vêm folgadas.'] },
    { caso: 'duas leituras, qualquer mediana', entrada: [2, 0.9], esperado: ['ok', '2 amostras guardadas — o reconhecimento já cobre mais de uma condição.'] },
    { caso: 'cinco leituras', entrada: [5, null], esperado: ['reforçada', '5 amostras em condições diferentes — reconhece em luz, ângulo e óculos variados.'] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = forcaDaBiometria(entrada[0] as number, entrada[1]);
    expect([r.forca, r.recado]).toEqual(esperado);
  });
});
