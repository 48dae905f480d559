import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, setDoc } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil, type ContaDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const contas: Record<string, ContaDeTeste> = {};

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({
    'orgs/A/fornecedores/f1': { nome: 'Vigia Sul', ativo: true },
    'orgs/A/vigia_certidoes/situacao': { emailIndisponivel: true },
    'orgs/A/vigia_certidoes_estado/f1__cndt': { chave: 'vencido|2026-03-01' },
  });
  for (const role of ['Admin', 'Financeiro', 'Operacional', 'RH']) contas[role] = await entrarComPerfil(p, `${role.toLowerCase()}@a.com`, { role, ativo: true });
});
afterAll(() => p?.fechar());

describe('fornecedores e vigia de certidões', () => {
  it.each([
    { quem: 'Financeiro', operacao: 'ler', caminho: 'orgs/A/fornecedores/f1', esperado: 'permitido' },
    { quem: 'Financeiro', operacao: 'gravar', caminho: 'orgs/A/fornecedores/f2', esperado: 'permitido' },
    { quem: 'Operacional', operacao: 'ler', caminho: 'orgs/A/fornecedores/f1', esperado: 'permission-denied' },
    { quem: 'RH', operacao: 'gravar', caminho: 'orgs/A/fornecedores/f3', esperado: 'permission-denied' },
    { quem: 'Financeiro', operacao: 'ler', caminho: 'orgs/A/vigia_certidoes/situacao', esperado: 'permitido' },
    { quem: 'Operacional', operacao: 'ler', caminho: 'orgs/A/vigia_certidoes/situacao', esperado: 'permission-denied' },
    { quem: 'Admin', operacao: 'gravar', caminho: 'orgs/A/vigia_certidoes/situacao', esperado: 'permission-denied' },
    { quem: 'Admin', operacao: 'ler', caminho: 'orgs/A/vigia_certidoes_estado/f1__cndt', esperado: 'permission-denied' },
    { quem: 'Financeiro', operacao: 'ler', caminho: 'orgs/A/vigia_certidoes_avisos/x', esperado: 'permission-denied' },
  ])('$quem $operacao $caminho: $esperado', async ({ quem, operacao, caminho, esperado }) => {
    const ref = doc(contas[quem].banco, caminho);
    expect(await codigo(operacao === 'ler' ? getDoc(ref) : setDoc(ref, { nome: 'x' }))).toBe(esperado);
  });
});
