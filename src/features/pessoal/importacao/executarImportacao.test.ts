import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signOut } from '../../../../platform/client/auth';
import { getDoc, getDocs, query, setDoc, where } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { autenticacao, exigir } from '../../../app/backend';
import { colRef, docRef } from '../../../data';
import { validarCpf } from '../../../lib/folha/esocial';
import { planilhaDasLinhas } from '../../../lib/comum/importacao';
import { executarImportacao, type EntradaDaImportacao, type FichaDoCadastro, type ResultadoDaImportacao } from './executarImportacao';

let amb: AmbienteDeTeste;
const ADMIN = 'admin@importa.com';
const OPERACIONAL = 'op@importa.com';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const adminUid = await criarConta(amb, ADMIN);
  const opUid = await criarConta(amb, OPERACIONAL);
  await amb.semear({
    [`orgs/default-org/usuarios/${adminUid}`]: { ...perfil('default-org', adminUid, 'Admin'), nome: 'Ana Admin', email: ADMIN },
    [`orgs/default-org/usuarios/${opUid}`]: { ...perfil('default-org', opUid, 'Operacional'), nome: 'Otto Op', email: OPERACIONAL },
    'orgs/default-org/empresas/e1': { nome: 'NORTE SERVIÇOS LTDA', cnpj: '' },
    'orgs/default-org/funcionarios/gil': { nome: 'Gil Souto', cpf: '529.982.247-25', status: 'Ativo', admissao: '2024-11-10', salarioCentavos: 280_000 },
    'orgs/default-org/funcionarios/saiu': {
      nome: 'Rui Antigo', cpf: '999.888.777-66', status: 'Desligado', vinculo: 'Experiência', desligamentoEm: '2025-05-01', tel: '(11) 3333-4444',
    },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(ADMIN);
});

afterAll(async () => {
  await amb?.fechar();
});

async function cadastro(): Promise<FichaDoCadastro[]> {
  const s = await getDocs(colRef('funcionarios'));
  return s.docs.map((d) => ({ id: d.id, ...d.data() }) as FichaDoCadastro);
}

function entrada(linhas: string[][], resto: Partial<EntradaDaImportacao> = {}): Omit<EntradaDaImportacao, 'cadastro'> {
  const p = planilhaDasLinhas(linhas, ['A']);
  return {
    colunas: p.colunas,
    linhas: p.linhas,
    empresas: [],
    config: { cargos: [{ nome: 'Vigilante', ativo: true }], departamentos: ['OPERAÇÕES'] },
    empresaEscolhidaId: null,
    nomeDaEmpresaNova: '',
    atualizar: true,
    hoje: '2026-12-28',
    ...resto,
  };
}

const cabecalho = ['Nome', 'CPF', 'Cargo', 'Setor', 'Empresa'];
// O servidor recusa CPF de dígitos errados: cada linha ganha os dígitos verificadores que conferem.
const cpf = (i: number) => {
  const base = `${String(100 + i).padStart(3, '0')}.000.000-`;
  const dv = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')).find((d) => validarCpf(base + d));
  return base + dv;
};

async function importar(e: Omit<EntradaDaImportacao, 'cadastro'>): Promise<ResultadoDaImportacao> {
  const empresas = (await getDocs(colRef('empresas'))).docs.map((d) => ({ id: d.id, nome: String(d.data().nome) }));
  const r = await executarImportacao({ ...e, empresas, cadastro: await cadastro() });
  if ('erro' in r) throw new Error(r.erro);
  return r;
}

async function entradasDaTrilha(colecao: string): Promise<number> {
  await setDoc(docRef('clientes', 'barreira'), { em: Date.now() });
  return (await getDocs(query(colRef('logs'), where('colecao', '==', colecao)))).size;
}

describe('importação de colaboradores no servidor', () => {
  it('40 linhas duas vezes: 40 criados, depois 0 criados e 40 atualizados, cada escrita na trilha', async () => {
    const linhas = [cabecalho];
    for (let i = 0; i < 40; i++) {
      linhas.push([`PESSOA NUMERO ${'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[i % 26]}${i}`, cpf(i), i % 2 ? 'vigilante' : 'Porteiro Noturno', i % 2 ? 'operações' : 'Portaria', i < 20 ? 'Norte Servicos' : 'Leste Limpeza']);
    }
    linhas.push(['TOTAL DE FUNCIONÁRIOS: 40', '', '', '', ''], ['001251', '', '', '', '']);
    const primeira = await importar(entrada(linhas));
    expect(primeira).toMatchObject({ criados: 40, atualizados: 0, pulados: 2, erros: [], cargosNovos: ['Porteiro Noturno'], parou: false });
    expect(primeira.recusados).toEqual([
      'Linha 42: "Total de Funcionários: 40" — é a linha de total da planilha.',
      'Linha 43: "001251" — o nome é só um número (parece a coluna de matrícula).',
    ]);

    const fichas = await cadastro();
    const empresas = (await getDocs(colRef('empresas'))).docs.map((d) => d.data().nome);
    expect(empresas.sort()).toEqual(['LESTE LIMPEZA', 'NORTE SERVIÇOS LTDA']);
    const par = fichas.find((f) => f.cpf === cpf(1));
    expect(par).toMatchObject({ cargo: 'Vigilante', setor: 'OPERAÇÕES', empresaId: 'e1', rg: '', status: 'Ativo', pontoDesde: '2026-12-28' });
    const config = (await getDoc(docRef('config', 'dp'))).data();
    expect(config?.departamentos).toEqual(['OPERAÇÕES', 'PORTARIA']);
    expect((config?.cargos as { nome: string }[]).map((c) => c.nome)).toEqual(['Porteiro Noturno', 'Vigilante']);

    // A trilha guarda só o que mudou: a segunda planilha traz o telefone de todos.
    const comTelefone = linhas.map((l, i) => [...l, i === 0 ? 'Telefone' : `(11) 9${String(1000 + i)}-0000`]);
    const segunda = await importar({ ...entrada(comTelefone), config: { cargos: config?.cargos as [], departamentos: config?.departamentos as [] } });
    expect(segunda).toMatchObject({ criados: 0, atualizados: 40, cargosNovos: [], erros: [] });
    expect((await cadastro()).length).toBe(42);
    expect(await entradasDaTrilha('funcionarios')).toBe(80);
    expect(await entradasDaTrilha('empresas')).toBe(1);
  });

  it('quem tem desligamento mantém situação, vínculo e o telefone que a planilha deixou vazio', async () => {
    const r = await importar(entrada([['Nome', 'CPF', 'Telefone'], ['Rui Antigo', '99988877766', '']], { empresaEscolhidaId: 'e1' }));
    expect(r.avisos).toEqual(['Linha 2: Rui Antigo está desligado(a) — atualizei os dados, não a situação.']);
    const ficha = (await getDoc(docRef('funcionarios', 'saiu'))).data();
    expect(ficha).toMatchObject({ status: 'Desligado', vinculo: 'Experiência', tel: '(11) 3333-4444', empresaId: 'e1' });
  });

  it('o salário novo da planilha vale do mês da importação: os meses de antes ficam com o antigo', async () => {
    const r = await importar(entrada([['Nome', 'CPF', 'Salário'], ['Gil Souto', '52998224725', '3.000,00']], { empresaEscolhidaId: 'e1' }));
    expect(r).toMatchObject({ atualizados: 1, erros: [] });
    expect((await getDoc(docRef('funcionarios', 'gil'))).data()).toMatchObject({
      salarioCentavos: 300_000,
      historicoSalarial: [
        { desde: '2024-11', salarioCentavos: 280_000 },
        { desde: '2026-12', salarioCentavos: 300_000 },
      ],
    });
  });

  it('configuração recusada pelo servidor: para no meio e mostra o que já foi feito', async () => {
    await signOut(exigir(autenticacao, 'auth'));
    await entrarComSenha(OPERACIONAL);
    const r = await importar(
      entrada([['Nome', 'CPF', 'Setor'], ['Nova Pessoa', '39053344705', 'Garagem']], { empresaEscolhidaId: 'e1', config: { cargos: [], departamentos: [] } }),
    );
    expect(r).toMatchObject({ parou: true, criados: 1, cargosNovos: [] });
    const config = (await getDoc(docRef('config', 'dp'))).data();
    expect(config?.departamentos).not.toContain('GARAGEM');
  });
});
