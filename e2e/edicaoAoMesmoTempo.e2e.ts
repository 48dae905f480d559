import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, redigitar, type Credenciais } from './apoio';

// Duas pessoas com o mesmo registro aberto, cada uma no seu navegador: o que cada uma muda fica;
// o campo que as duas mudaram, a segunda vê quem mudou, quando e o valor guardado, e escolhe.
const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH: Credenciais = { email: 'rui.rh@e2e.teste', senha: 'senha-do-rui-rh-2026' };
const BIA: Credenciais = { email: 'bia.admin@e2e.teste', senha: 'senha-da-bia-2026' };
const guardado = async (caminho: string) => (await backEnd.documento(`${ORG}/${caminho}`))?.dados as Record<string, unknown> | undefined;
const HORA = '\\d\\d:\\d\\d';
/** O valor guardado num caminho pontuado ("faturamento.contatoNome"). */
const noCaminho = (dados: Record<string, unknown> | undefined, caminho: string): unknown =>
  caminho.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), dados);

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 260000 }] },
    [`${ORG}/funcionarios/g1`]: {
      nome: 'Gil Souto',
      status: 'Ativo',
      matricula: '20',
      empresaId: 'e1',
      dataNasc: '1988-05-02',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      admissao: '2024-01-10',
      cargo: 'Vigilante',
      salarioCentavos: 260000,
      tel: '(11) 91111-1111',
    },
    [`${ORG}/funcionarios/g2`]: {
      nome: 'Lia Prado',
      status: 'Ativo',
      matricula: '21',
      empresaId: 'e1',
      dataNasc: '1991-08-14',
      cpf: '111.444.777-35',
      rg: '22.333.444-5',
      admissao: '2024-02-01',
      cargo: 'Vigilante',
      salarioCentavos: 260000,
      tel: '(11) 94444-4444',
    },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio das Palmeiras', cnpj: '11.222.333/0001-81', status: 'Ativo', contatoNome: 'Marta', contatoCargo: 'Síndica' },
    [`${ORG}/despesas/d1`]: { descricao: 'Uniformes', fornecedorNome: 'Malharia Sul', referencia: '100', status: 'Pendente', valorCentavos: 120_000, dataCompetencia: '2030-01-01', dataVencimento: '2030-01-20' },
    [`${ORG}/contratos/k1`]: {
      numero: 'CT-0001',
      clienteId: 'c1',
      empresaId: 'e1',
      descricao: 'Portaria 24h',
      valorMensalCentavos: 1_000_000,
      diaVencimento: 10,
      vigenciaInicio: '2030-01-01',
      status: 'Ativo',
      reajusteIndice: 'IPCA',
    },
  });
  await criarUsuario(admin.token, { nome: 'Rui RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  await criarUsuario(admin.token, { nome: 'Bia Admin', senha: BIA.senha, role: 'Admin', email: BIA.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** Uma pessoa no seu navegador (contexto próprio), já dentro do app. */
async function pessoa(quem: Credenciais) {
  const aba = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
  await entrarPeloLogin(aba.pagina, quem, '**/app/**');
  return aba;
}

async function abrirFicha(p: Page, nome = 'Gil Souto') {
  await abrirPeloMenu(p, 'Pessoas (RH)', 'Colaboradores');
  await p.getByRole('button', { name: `Editar ${nome}` }).click();
  await p.getByRole('heading', { name: 'Atualizar Dossiê' }).waitFor();
}
const salarioDaFicha = (p: Page) => p.getByLabel(/^Salário Base \(R\$\) \*/);

describe('duas pessoas na mesma ficha do colaborador', () => {
  it('salário e telefone salvos juntos ficam os dois; o mesmo campo: a segunda vê quem mudou e o guardado', async () => {
    const admin = await pessoa(ADMIN_DO_E2E);
    const rh = await pessoa(RH);
    await Promise.all([abrirFicha(admin.pagina), abrirFicha(rh.pagina)]);

    await admin.pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    await redigitar(salarioDaFicha(admin.pagina), '2750,00');
    expect(await salarioDaFicha(admin.pagina).inputValue()).toBe('2.750,00');
    await rh.pagina.getByRole('tab', { name: 'Endereço', exact: true }).click();
    await redigitar(rh.pagina.getByLabel('Telefone', { exact: true }), '(11) 92222-2222');

    await Promise.all([
      admin.pagina.getByRole('button', { name: 'Salvar Alterações' }).click(),
      rh.pagina.getByRole('button', { name: 'Salvar Alterações' }).click(),
    ]);
    await Promise.all([admin.pagina, rh.pagina].map((p) => p.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor()));
    await expect.poll(async () => (await guardado('funcionarios/g1'))?.salarioCentavos).toBe(275000);
    expect((await guardado('funcionarios/g1'))?.tel).toBe('(11) 92222-2222');
    // Cada gravação deixou a sua entrada na trilha, só com os campos que mudaram (o salário novo leva o mês em que começa).
    const trilha = (await backEnd.documentos(`${ORG}/logs`)).map((d) => d.dados as { docId: string; quemNome: string; mudancas: { campo: string }[] }).filter((e) => e.docId === 'g1');
    expect(trilha.map((e) => [e.quemNome, e.mudancas.map((m) => m.campo)])).toEqual(
      expect.arrayContaining([
        ['Alice Administradora', ['Salário', 'Histórico do salário']],
        ['Rui RH', ['tel']],
      ]),
    );

    // As duas abrem de novo e mudam o salário; a primeira salva antes.
    await Promise.all([abrirFicha(admin.pagina), abrirFicha(rh.pagina)]);
    for (const p of [admin.pagina, rh.pagina]) await p.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    await redigitar(salarioDaFicha(admin.pagina), '2800,00');
    await redigitar(salarioDaFicha(rh.pagina), '2900,00');
    await admin.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await admin.pagina.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor();
    await expect.poll(async () => (await guardado('funcionarios/g1'))?.salarioCentavos).toBe(280000);

    await rh.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    const conflito = rh.pagina.getByRole('alert', { name: 'Alteração feita por outra pessoa' });
    await conflito.waitFor();
    // O salário e o histórico dele, que leva o mês em que cada valor começa, mudaram juntos.
    expect(await conflito.innerText()).toMatch(
      new RegExp(`O campo “Histórico do salário” foi alterado por Alice Administradora às ${HORA}; o campo “Salário” foi alterado por Alice Administradora às ${HORA} — confira antes de salvar\\.`),
    );
    const historico = conflito.getByRole('row', { name: /Histórico do salário/ });
    expect((await historico.innerText()).replace(/\s+/g, ' ')).toMatch(/R\$ 2\.800,00 desde \d\d\/\d{4}\s.*R\$ 2\.900,00 desde \d\d\/\d{4}$/);
    const linha = conflito.getByRole('row', { name: /^Salário/ });
    expect((await linha.innerText()).replace(/\s+/g, ' ')).toBe('Salário R$ 2.800,00 R$ 2.900,00');
    await conflito.scrollIntoViewIfNeeded();
    await rh.pagina.screenshot({ path: join(CAPTURAS, 'ficha-alterada-por-outra-pessoa.png') });
    // Nada do que o RH digitou entrou.
    expect((await guardado('funcionarios/g1'))?.salarioCentavos).toBe(280000);

    await conflito.getByRole('button', { name: 'Ficar com o guardado' }).click();
    await expect.poll(() => salarioDaFicha(rh.pagina).inputValue()).toBe('2.800,00');
    await rh.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await rh.pagina.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor();
    expect((await guardado('funcionarios/g1'))?.salarioCentavos).toBe(280000);
    expect([...admin.erros, ...rh.erros]).toEqual([]);
    await Promise.all([admin.contexto.close(), rh.contexto.close()]);
  });

  it('sem rede, o RH muda salário e telefone; a administradora muda o salário antes: ficar com a dela grava o telefone do RH', async () => {
    const rh = await pessoa(RH);
    await abrirFicha(rh.pagina, 'Lia Prado');
    await rh.contexto.setOffline(true);
    await rh.pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    await redigitar(salarioDaFicha(rh.pagina), '2700,00');
    await rh.pagina.getByRole('tab', { name: 'Endereço', exact: true }).click();
    await redigitar(rh.pagina.getByLabel('Telefone', { exact: true }), '(11) 93333-3333');
    await rh.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    // Sem o servidor, a ficha não diz que salvou: diz onde a alteração ficou.
    await aviso(rh.pagina, 'Alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar.');
    expect(await rh.pagina.getByText('Dossiê atualizado!').count()).toBe(0);
    expect((await guardado('funcionarios/g2'))?.tel).toBe('(11) 94444-4444');

    const admin = await pessoa(ADMIN_DO_E2E);
    await abrirFicha(admin.pagina, 'Lia Prado');
    await admin.pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    await redigitar(salarioDaFicha(admin.pagina), '2950,00');
    await admin.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await aviso(admin.pagina, 'Dossiê atualizado!');
    await expect.poll(async () => (await guardado('funcionarios/g2'))?.salarioCentavos).toBe(295000);

    // A rede volta: a alteração do RH sobe, o servidor a recusa pelo salário, e a faixa pergunta.
    await rh.contexto.setOffline(false);
    const faixa = rh.pagina.getByRole('region', { name: 'Alterações para conferir' });
    const retida = faixa.getByRole('listitem', { name: 'Alteração de colaborador Lia Prado (Histórico do salário, Salário)' });
    await retida.waitFor({ timeout: 60_000 });
    const linha = retida.getByRole('row', { name: /Salário/ });
    await expect.poll(async () => (await linha.innerText()).replace(/\s+/g, ' ')).toMatch(new RegExp(`^Salário R\\$ 2\\.950,00 por Alice Administradora às ${HORA} R\\$ 2\\.700,00$`));
    expect(await faixa.innerText()).toContain('Nada se perdeu — escolha o que fica nesses campos; o resto da sua alteração grava do mesmo jeito.');
    await retida.getByText('Sem conflito, grava com qualquer escolha: Telefone.').waitFor();
    await rh.pagina.screenshot({ path: join(CAPTURAS, 'alteracao-retida-na-faixa.png') });
    // Nada do RH valeu ainda: nem o telefone, que ninguém mais mexeu.
    expect((await guardado('funcionarios/g2'))?.tel).toBe('(11) 94444-4444');

    await retida.getByRole('button', { name: 'Ficar com a da outra pessoa' }).click();
    await faixa.waitFor({ state: 'detached' });
    await expect.poll(async () => (await guardado('funcionarios/g2'))?.tel).toBe('(11) 93333-3333');
    expect((await guardado('funcionarios/g2'))?.salarioCentavos).toBe(295000);
    expect([...admin.erros, ...rh.erros]).toEqual([]);
    await Promise.all([admin.contexto.close(), rh.contexto.close()]);
  });

  it('um salário fora de proporção pergunta antes e grava no segundo clique', async () => {
    const admin = await pessoa(ADMIN_DO_E2E);
    await abrirFicha(admin.pagina);
    await admin.pagina.getByRole('tab', { name: 'Contrato & Banco', exact: true }).click();
    // Dez vezes o salário base do cargo (2.600,00) são 26.000,00: 280.000,00 passa disso.
    await redigitar(salarioDaFicha(admin.pagina), '280000,00');
    await admin.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await admin.pagina.getByRole('alert').getByText('R$ 280.000,00 — confere?').waitFor();
    expect((await guardado('funcionarios/g1'))?.salarioCentavos).toBe(280000);
    await admin.pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await admin.pagina.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor();
    await expect.poll(async () => (await guardado('funcionarios/g1'))?.salarioCentavos).toBe(28_000_000);
    await admin.contexto.close();
  });
});

/** Um formulário de edição: como se abre, dois campos (um para cada pessoa) e onde fica guardado. */
interface FormularioDaTabela {
  caso: string;
  caminho: string;
  abrir: (p: Page) => Promise<Locator>;
  salvar: string;
  campos: { rotulo: string; chave: string; primeiro: string; segundo: string; rotuloNoConflito: string }[];
}

const FORMULARIOS: FormularioDaTabela[] = [
  {
    caso: 'cliente',
    caminho: 'clientes/c1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Comercial & Contratos', 'Clientes (Tomadores)');
      await p.getByRole('cell', { name: /Condomínio das Palmeiras/ }).click();
      return p.getByRole('dialog', { name: 'Editar Cliente' });
    },
    salvar: 'Salvar',
    campos: [
      { rotulo: 'Nome do contato', chave: 'contatoNome', primeiro: 'Marta Lima', segundo: 'Marta Souza', rotuloNoConflito: 'Nome do contato' },
      { rotulo: 'Cargo do contato', chave: 'contatoCargo', primeiro: 'Gerente predial', segundo: 'Zeladora', rotuloNoConflito: 'Cargo do contato' },
    ],
  },
  {
    caso: 'conta a pagar',
    caminho: 'despesas/d1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Financeiro', 'Contas a Pagar');
      await p.goto(`${backEnd.url}/app/despesas?id=d1`);
      return p.getByRole('dialog', { name: 'Despesa', exact: true });
    },
    salvar: 'Salvar',
    campos: [
      { rotulo: 'Descrição', chave: 'descricao', primeiro: 'Uniformes de verão', segundo: 'Uniformes de inverno', rotuloNoConflito: 'Descrição' },
      { rotulo: 'Nº da nota ou boleto', chave: 'referencia', primeiro: '101', segundo: '102', rotuloNoConflito: 'Nº da nota' },
    ],
  },
  {
    caso: 'contrato',
    caminho: 'contratos/k1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Comercial & Contratos', 'Contratos');
      await p.getByRole('row', { name: /Portaria 24h/ }).getByRole('button', { name: 'Editar' }).click();
      return p.getByRole('dialog', { name: 'Editar Contrato' });
    },
    salvar: 'Salvar Contrato',
    campos: [
      { rotulo: 'Objeto do contrato', chave: 'descricao', primeiro: 'Portaria 24h e ronda', segundo: 'Portaria noturna', rotuloNoConflito: 'Descrição' },
      { rotulo: 'Contato para faturamento', chave: 'faturamento.contatoNome', primeiro: 'Carlos do financeiro', segundo: 'Dora', rotuloNoConflito: 'Faturamento › Contato nome' },
    ],
  },
];

describe.each(FORMULARIOS)('duas pessoas no formulário de $caso', (f) => {
  it('campos diferentes salvos juntos ficam os dois; o mesmo campo: a segunda vê quem mudou e o guardado', async () => {
    const alice = await pessoa(ADMIN_DO_E2E);
    const bia = await pessoa(BIA);
    const [a, b] = await Promise.all([f.abrir(alice.pagina), f.abrir(bia.pagina)]);
    const [x, y] = f.campos;
    await redigitar(a.getByLabel(x.rotulo), x.primeiro);
    await redigitar(b.getByLabel(y.rotulo), y.primeiro);
    await Promise.all([a.getByRole('button', { name: f.salvar, exact: true }).click(), b.getByRole('button', { name: f.salvar, exact: true }).click()]);
    await Promise.all([a.waitFor({ state: 'detached' }), b.waitFor({ state: 'detached' })]);
    await expect.poll(async () => noCaminho(await guardado(f.caminho), x.chave)).toBe(x.primeiro);
    expect(noCaminho(await guardado(f.caminho), y.chave)).toBe(y.primeiro);

    // As duas abrem de novo e mudam o mesmo campo; Alice salva antes.
    const [a2, b2] = await Promise.all([f.abrir(alice.pagina), f.abrir(bia.pagina)]);
    await redigitar(a2.getByLabel(x.rotulo), x.segundo);
    await redigitar(b2.getByLabel(x.rotulo), `${x.segundo} (Bia)`);
    await a2.getByRole('button', { name: f.salvar, exact: true }).click();
    await a2.waitFor({ state: 'detached' });
    await b2.getByRole('button', { name: f.salvar, exact: true }).click();
    const conflito = b2.getByRole('alert', { name: 'Alteração feita por outra pessoa' });
    await conflito.waitFor();
    expect(await conflito.innerText()).toMatch(new RegExp(`O campo “${x.rotuloNoConflito}” foi alterado por Alice Administradora às ${HORA}`));
    expect((await conflito.getByRole('row', { name: new RegExp(x.rotuloNoConflito) }).innerText()).replace(/\s+/g, ' ')).toBe(`${x.rotuloNoConflito} ${x.segundo} ${x.segundo} (Bia)`);
    await bia.pagina.screenshot({ path: join(CAPTURAS, `conflito-${f.caso.replace(/\s/g, '-')}.png`), fullPage: true });
    expect(noCaminho(await guardado(f.caminho), x.chave)).toBe(x.segundo);

    // Bia mantém o que digitou: salvar de novo grava por cima, sabendo do que havia.
    await conflito.getByRole('button', { name: 'Manter o que eu digitei' }).click();
    await b2.getByRole('button', { name: f.salvar, exact: true }).click();
    await b2.waitFor({ state: 'detached' });
    await expect.poll(async () => noCaminho(await guardado(f.caminho), x.chave)).toBe(`${x.segundo} (Bia)`);
    expect(noCaminho(await guardado(f.caminho), y.chave)).toBe(y.primeiro);
    expect([...alice.erros, ...bia.erros]).toEqual([]);
    await Promise.all([alice.contexto.close(), bia.contexto.close()]);
  });
});
