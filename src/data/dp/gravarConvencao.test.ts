import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc } from '../../../platform/client/banco';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { bancoDeDados, exigir } from '../../app/backend';
import { convencaoParaFormulario, documentoDaConvencao, type ConvencaoDoRegistro } from '../../lib/convencoes/extratoDaConvencao';
import { gravarConvencao } from './gravarConvencao';

let amb: AmbienteDeTeste;
const ADMIN = 'admin.do.ambiente@empresa.com';
const GUARDADA = {
  nome: 'Vigilância patrimonial — RJ 2025/2026',
  uf: 'RJ',
  categoria: 'vigilancia',
  vigenteDe: '2025-03-01',
  vigenteAte: '2026-02-28',
  pisos: [{ funcao: 'vigilante', centavos: 203415 }],
  // Campo de quem lê o registro, fora do formulário: a correção não pode apagá-lo.
  codigoDoSindicato: 'SV-RJ-01',
};

const lida = async (id: string) => (await getDoc(doc(exigir(bancoDeDados, 'banco de dados'), 'convencoes', id))).data();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const adminUid = await criarConta(amb, ADMIN);
  await criarConta(amb, DONA_DA_PLATAFORMA);
  await amb.semear({
    [`orgs/default-org/usuarios/${adminUid}`]: { ...perfil('default-org', adminUid, 'Admin'), email: ADMIN },
    'convencoes/RJ-vigilancia-2025-03-01-ab12': GUARDADA,
  });
  ligarAoAmbiente(amb);
});

afterAll(async () => {
  await amb?.fechar();
});

describe('gravarConvencao no servidor de verdade', () => {
  it('o Admin de um ambiente lê o registro, mas não grava nele', async () => {
    await entrarComSenha(ADMIN);
    expect(await lida('RJ-vigilancia-2025-03-01-ab12')).toMatchObject({ nome: GUARDADA.nome });
    await expect(gravarConvencao('RJ-vigilancia-2025-03-01-ab12', { nome: 'Minha' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(gravarConvencao('SP-asseio-2026-01-01-zz99', { nome: 'Nova' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a correção da dona mantém o campo que o formulário não conhece e apaga o fim de vigência tirado', async () => {
    await entrarComSenha(DONA_DA_PLATAFORMA);
    const id = 'RJ-vigilancia-2025-03-01-ab12';
    const formulario = { ...convencaoParaFormulario({ id, ...GUARDADA } as ConvencaoDoRegistro, false), vigenteAte: '' };
    await gravarConvencao(id, documentoDaConvencao(formulario, '2026-12-28T18:00:00.000Z'));
    const depois = await lida(id);
    expect(depois).toMatchObject({ codigoDoSindicato: 'SV-RJ-01', vigenteAte: null, pisos: [{ funcao: 'vigilante', centavos: 203415 }], atualizadoEm: '2026-12-28T18:00:00.000Z' });
  });
});
