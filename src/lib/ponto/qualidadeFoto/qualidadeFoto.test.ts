import { describe, expect, it } from 'vitest';
import { aceiteDasMedidas, avaliarNovoRosto, veredictoDaFotoGuardada, type MedidasDaCaptura, type MedidasDaFotoGuardada } from './index';

const boa: MedidasDaCaptura = { luz: 120, estouro: 0, nitidez: 100, faixa: 80, apagado: 0, inclinacaoGraus: 2, yaw: 0.5, pontosFora: 0, larguraRostoPx: 200, olhos: 0.3 };

describe('aceiteDasMedidas', () => {
  it.each([
    { caso: 'boa captura', entrada: boa, esperado: '' },
    { caso: 'ponto fora vence o estouro', entrada: { ...boa, pontosFora: 1, estouro: 0.9 }, esperado: 'Rosto cortado na imagem — a cabeça inteira precisa aparecer.' },
    { caso: 'rosto de 95 px com medidas boas', entrada: { ...boa, larguraRostoPx: 95 }, esperado: 'Rosto muito pequeno na imagem — aproxime a câmera (ou use uma foto tirada mais de perto).' },
    { caso: 'estouro 0,26 vence depois dos testes de pontos e tamanho', entrada: { ...boa, estouro: 0.26, luz: 0, olhos: 0 }, esperado: 'Muita luz atrás da pessoa (contraluz) — vire de costas para a janela.' },
    { caso: 'olhos 0,159', entrada: { ...boa, olhos: 0.159 }, esperado: 'Olhos fechados ou olhando para baixo — olhe de frente para a câmera, com os olhos bem abertos.' },
    { caso: 'olhos 0,16 passam', entrada: { ...boa, olhos: 0.16 }, esperado: '' },
    { caso: 'câmera de baixo só depois dos olhos', entrada: { ...boa, alturaCamera: 0.2 }, esperado: 'Foto tirada de baixo para cima — levante a câmera até a altura dos olhos (ou peça outra foto, de frente).' },
  ])('$caso', ({ entrada, esperado }) => {
    const r = aceiteDasMedidas(entrada);
    expect([r.ok, r.motivo]).toEqual([esperado === '', esperado]);
  });
});

const foto = (m: Partial<MedidasDaFotoGuardada>): MedidasDaFotoGuardada => ({
  proporcao: 0.2,
  coladoNaBorda: false,
  pontosFora: 0,
  alturaCamera: null,
  divergencia: null,
  distOutro: null,
  nomeOutro: null,
  ...m,
});

describe('veredictoDaFotoGuardada', () => {
  it.each([
    { caso: 'outro a 0,26 com divergência 0,30 não é troca', entrada: foto({ divergencia: 0.3, distOutro: 0.26, nomeOutro: 'Bia' }), esperado: ['ok', false] },
    { caso: 'outro a 0,24 é troca', entrada: foto({ divergencia: 0.3, distOutro: 0.24, nomeOutro: 'Bia' }), esperado: ['foto-de-outra-pessoa', true] },
    { caso: 'divergência acima de 0,45', entrada: foto({ divergencia: 0.46 }), esperado: ['descolado-do-cadastro', true] },
    { caso: 'pontos fora', entrada: foto({ pontosFora: 2 }), esperado: ['rosto-parcial', false] },
    { caso: 'rosto pequeno', entrada: foto({ proporcao: 0.12 }), esperado: ['rosto-pequeno', false] },
    { caso: 'de baixo', entrada: foto({ alturaCamera: 0.2 }), esperado: ['foto-em-angulo', false] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = veredictoDaFotoGuardada(entrada);
    expect([r.problema, r.grave]).toEqual(esperado);
  });

  it.each([
    { caso: 'sem biometria e 20% de largura', entrada: foto({}), esperado: 'Rosto inteiro e legível (sem biometria guardada para comparar).' },
    {
      caso: 'troca com o nome e as duas distâncias',
      entrada: foto({ divergencia: 0.3, distOutro: 0.24, nomeOutro: 'Bia' }),
      esperado: 'Esta foto bate MAIS com Bia (distância 0.24) do que com a biometria deste cadastro (0.3) — foto trocada ou cadastro errado. Confira a ficha.',
    },
    {
      caso: 'notas juntas',
      entrada: foto({ alturaCamera: 0.2, pontosFora: 2, proporcao: 0.12, divergencia: 0.312 }),
      esperado:
        'Funciona, mas recapture quando der: foto tirada de BAIXO para cima (~25° abaixo dos olhos) · 2 ponto(s) do rosto fora do quadro · rosto pequeno (12% da largura). Ainda assim, a leitura CONFERE com a biometria guardada (distância 0.312) — a porta deve reconhecer.',
    },
  ])('texto: $caso', ({ entrada, esperado }) => expect(veredictoDaFotoGuardada(entrada).recado).toBe(esperado));
});

describe('avaliarNovoRosto', () => {
  it.each([
    { caso: '0,46 do atual e ninguém perto', entrada: { distanciaDoAtual: 0.46, distOutro: 0.6 }, esperado: ['pessoa-diferente', true] },
    { caso: '0,45 do atual', entrada: { distanciaDoAtual: 0.45, distOutro: 0.6 }, esperado: ['ok', false] },
    { caso: '0,30 de outro e 0,40 do atual', entrada: { distanciaDoAtual: 0.4, distOutro: 0.3, nomeOutro: 'Caio' }, esperado: ['confunde-com-outro', true] },
    { caso: '0,36 de outro e 0,40 do atual', entrada: { distanciaDoAtual: 0.4, distOutro: 0.36 }, esperado: ['ok', false] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = avaliarNovoRosto(entrada);
    expect([r.veredito, r.exigeConfirmacao]).toEqual(esperado);
  });

  it('textos', () => {
    expect(avaliarNovoRosto({ distanciaDoAtual: 0.4, distOutro: 0.3, nomeOutro: 'Caio' }).recado).toBe(
      '⚠ Este rosto bate MAIS com Caio (distância 0.3) do que com este cadastro (0.4). Se gravar assim, a porta pode reconhecer a pessoa errada. Confira se a foto é da pessoa certa.',
    );
    expect(avaliarNovoRosto({ distOutro: 0.612, nomeOutro: 'Caio' }).recado).toBe('✔ primeiro rosto desta pessoa · a pessoa mais parecida da base está a 0.612 (Caio).');
    expect(avaliarNovoRosto({ distanciaDoAtual: 0.46 }).folga).toBeNull();
  });
});
