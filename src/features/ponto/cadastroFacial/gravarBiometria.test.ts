import { describe, expect, it, vi } from 'vitest';
import { gravarBiometria, type AcoesDoCadastro, type PessoaDoCadastro } from './gravarBiometria';

const APAGAR = { apagar: true };
const vetor = (d: number) => [d, ...Array<number>(127).fill(0)];

function acoes(mais: Partial<AcoesDoCadastro> = {}) {
  const chamadas: Array<[string, string, string | null, Record<string, unknown>]> = [];
  const a: AcoesDoCadastro = {
    enviarRetrato: async (id, _f, pasta) => `https://arquivos/${pasta}/${id}/biometria.jpg`,
    adicionar: async (c, d) => {
      chamadas.push(['add', c, null, d]);
      return 'novo';
    },
    atualizar: async (c, id, d) => void chamadas.push(['upd', c, id, d]),
    apagarCampo: () => APAGAR,
    agoraIso: () => 'AGORA',
    conferirNaBase: async () => ({ distanciaDoAtual: null, distOutro: null, nomeOutro: null }),
    ...mais,
  };
  return { a, chamadas };
}

const funcionario: PessoaDoCadastro = { funcionarioId: 'f1', nome: 'Ana', colecao: 'biometria' };
const foto = new Blob(['x'], { type: 'image/jpeg' });

describe('gravarBiometria', () => {
  it('recadastro apaga amostras e, sem leitura nova do v2, o descriptorV2', async () => {
    const { a, chamadas } = acoes();
    const r = await gravarBiometria({ ...funcionario, biometriaId: 'b1' }, { descriptor: vetor(0.1), retrato: foto, descriptorV2: null }, false, a);
    expect(r).toEqual({ gravado: true, mensagem: 'Biometria de Ana atualizada!' });
    expect(chamadas[0]).toEqual([
      'upd',
      'biometria',
      'b1',
      {
        descriptor: vetor(0.1),
        nome: 'Ana',
        ativo: true,
        descriptorV2: APAGAR,
        descriptorV2Em: APAGAR,
        amostras: APAGAR,
        amostrasV2: APAGAR,
        fotoUrl: 'https://arquivos/funcionarios/f1/biometria.jpg',
      },
    ]);
    expect(chamadas.at(-1)).toEqual(['upd', 'funcionarios', 'f1', { usaPontoFacial: true }]);
  });

  it('funcionário nunca é perguntado; sem depósito de arquivos grava com fotoUrl null', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { a, chamadas } = acoes({ enviarRetrato: async () => Promise.reject(new Error('depósito fora')) });
    const r = await gravarBiometria(funcionario, { descriptor: vetor(0.1), retrato: foto, descriptorV2: [1] }, false, a);
    expect(r.gravado).toBe(true);
    expect(chamadas[0]).toEqual(['add', 'biometria', null, { funcionarioId: 'f1', nome: 'Ana', descriptor: vetor(0.1), ativo: true, fotoUrl: null, descriptorV2: [1], descriptorV2Em: 'AGORA' }]);
    expect(chamadas.map((c) => c[1])).toEqual(['biometria', 'funcionarios']);
  });

  const prestador = (atual: number, outro: number): PessoaDoCadastro => ({
    funcionarioId: 'p1',
    nome: 'Caio',
    colecao: 'biometria_eventos',
    biometriaId: 'b9',
    descriptorAtual: vetor(atual),
    outros: [{ nome: 'Duda', descriptor: vetor(outro) }],
  });
  it.each([
    { caso: '0,46 do atual e ninguém a 0,5', entrada: prestador(0.46, 0.6), esperado: 'pessoa-diferente' },
    { caso: '0,30 de outro e 0,40 do atual', entrada: prestador(0.4, 0.3), esperado: 'confunde-com-outro' },
    { caso: '0,36 de outro e 0,40 do atual', entrada: prestador(0.4, 0.36), esperado: null },
  ])('prestador: $caso', async ({ entrada, esperado }) => {
    const { a, chamadas } = acoes();
    const r = await gravarBiometria(entrada, { descriptor: vetor(0), retrato: null, descriptorV2: null }, false, a);
    expect(r.gravado ? null : r.pendente.veredito).toBe(esperado);
    expect(chamadas.length > 0).toBe(esperado === null);
  });

  it('com a conferência no servidor, a resposta dele decide a confirmação e vai a leitura do rosto novo', async () => {
    const pedidos: unknown[][] = [];
    const { a, chamadas } = acoes({
      conferirNaBase: async (...args) => {
        pedidos.push(args);
        return { distanciaDoAtual: 0.4, distOutro: 0.3, nomeOutro: 'Duda' };
      },
    });
    const pessoa: PessoaDoCadastro = { funcionarioId: 'p1', nome: 'Caio', colecao: 'biometria_eventos', biometriaId: 'b9', conferirNaBase: true };
    const r = await gravarBiometria(pessoa, { descriptor: vetor(0), retrato: null, descriptorV2: null }, false, a);
    expect(r.gravado ? null : r.pendente).toMatchObject({ veredito: 'confunde-com-outro', nomeOutro: 'Duda' });
    expect(pedidos).toEqual([['biometria_eventos', 'p1', 'b9', vetor(0)]]);
    expect(chamadas).toEqual([]);
  });

  it('confirmado, o prestador grava e marca temBiometria no próprio cadastro', async () => {
    const { a, chamadas } = acoes();
    await gravarBiometria(prestador(0.46, 0.6), { descriptor: vetor(0), retrato: 'https://x/foto.jpg', descriptorV2: null }, true, a);
    expect(chamadas.map((c) => [c[1], c[2]])).toEqual([
      ['biometria_eventos', 'b9'],
      ['prestadores', 'p1'],
    ]);
    expect(chamadas[1][3]).toEqual({ fotoUrl: 'https://x/foto.jpg', temBiometria: true, biometriaAtualizadaEm: 'AGORA' });
  });
});
