import { describe, expect, it } from 'vitest';
import { mudancasDoHistorico, type Prestador } from './index';

const base: Partial<Prestador> = { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], diariaPadraoCentavos: 15000, status: 'Ativo' };

describe('mudancasDoHistorico', () => {
  it.each([
    { caso: 'nada mudou', depois: { ...base }, esperado: [] },
    { caso: 'texto trocado', depois: { ...base, nome: 'Ana S.' }, esperado: [{ campo: 'Nome', de: 'Ana Souza', para: 'Ana S.' }] },
    { caso: 'vazio vira travessão', depois: { ...base, email: 'a@b.com' }, esperado: [{ campo: 'E-mail', de: '—', para: 'a@b.com' }] },
    { caso: 'null e texto vazio são iguais', depois: { ...base, pixTitular: '' }, antes: { ...base, pixTitular: null as unknown as string }, esperado: [] },
    { caso: 'lista', depois: { ...base, funcoes: ['Vigilante', 'ASG'] }, esperado: [{ campo: 'Funções', de: 'Vigilante', para: 'Vigilante, ASG' }] },
    { caso: 'número em centavos', depois: { ...base, diariaPadraoCentavos: 0 }, esperado: [{ campo: 'Diária padrão', de: '15000', para: '0' }] },
    {
      caso: 'booleano',
      depois: { ...base, podeAutorizarSubstituicao: true },
      antes: { ...base, podeAutorizarSubstituicao: false },
      esperado: [{ campo: 'Autoriza trocas no evento', de: 'não', para: 'sim' }],
    },
    {
      caso: 'respostas como chave=valor ordenadas',
      depois: { ...base, camposExtras: { tam: 'G', alt: 178, cnh: ['A', 'B'], carro: false } },
      esperado: [{ campo: 'Perguntas da empresa', de: '—', para: 'alt=178; carro=não; cnh=A, B; tam=G' }],
    },
    { caso: 'respostas vazias e sem respostas são iguais', depois: { ...base, camposExtras: {} }, esperado: [] },
    {
      caso: 'campo fora dos 18 não conta',
      depois: { ...base, fotoUrl: 'x', temBiometria: true },
      esperado: [],
    },
    {
      caso: 'na ordem da lista',
      depois: { ...base, status: 'Bloqueado' as const, nome: 'Ana B' },
      esperado: [
        { campo: 'Nome', de: 'Ana Souza', para: 'Ana B' },
        { campo: 'Situação', de: 'Ativo', para: 'Bloqueado' },
      ],
    },
  ])('$caso', ({ antes, depois, esperado }) => {
    expect(mudancasDoHistorico(antes ?? base, depois)).toEqual(esperado);
  });

  it('texto longo é cortado em 200', () => {
    const [linha] = mudancasDoHistorico(base, { ...base, observacoes: 'x'.repeat(500) });
    expect(linha.para).toHaveLength(200);
  });

  it('primeira gravação registra a criação pela central', () => {
    expect(mudancasDoHistorico(null, base)).toEqual([{ campo: 'Cadastro', de: '—', para: 'criado pela central' }]);
  });
});
