import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, redigitar, type Credenciais } from './apoio';

// A mesma conferência da ficha, nos cadastros da administração e dos eventos: duas pessoas no
// mesmo registro, cada uma no seu navegador; campos diferentes ficam os dois, o mesmo campo a
// segunda vê quem mudou, quando e o valor guardado, e escolhe.
const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const BIA: Credenciais = { email: 'bia.admin@e2e.teste', senha: 'senha-da-bia-2026' };
const guardado = async (caminho: string) => (await backEnd.documento(`${ORG}/${caminho}`))?.dados as Record<string, unknown> | undefined;
const HORA = '\\d\\d:\\d\\d';

/** Daqui a `n` dias, no fuso da máquina (a noite fica no futuro: nada de inclusão fora da hora). */
const daquiA = (n: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Norte Ltda', cnpj: '12.345.678/0001-95', ativo: true, endereco: 'Rua A, 10 — Recife/PE', pixCidade: 'Recife' },
    [`${ORG}/eventos_clientes/c1`]: { nome: 'Produtora Aurora', status: 'Ativo', contatoNome: 'Lia', telefone: '(81) 93333-3333', email: 'lia@aurora.com', observacoes: '', cnpj: '' },
    [`${ORG}/eventos_locais/l1`]: { nome: 'Casa Aurora', clienteId: 'c1', clienteNome: 'Produtora Aurora', status: 'Ativo', geo: null },
    [`${ORG}/eventos/ev1`]: {
      nome: 'Noite de gala',
      localId: 'l1',
      localNome: 'Casa Aurora',
      clienteId: 'c1',
      data: daquiA(20),
      horaChegada: '21:00',
      horaInicio: '22:00',
      horaFim: '04:00',
      horaLiberaSaida: '',
      modoConvite: 'confirmacao',
      status: 'Planejado',
      vagas: [{ funcao: 'Vigilante', rotulo: '', quantidade: 1 }],
      escalados: [],
      materiais: [],
      observacoes: 'Entrada pelos fundos',
      descricaoConvite: 'Traje social',
      conviteToken: 'abcdefghijklmnopqr',
    },
    [`${ORG}/eventos_valores/ev1`]: { eventoId: 'ev1', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15_000, cobradoCentavos: 30_000 }], escalados: [], materiais: [] },
  });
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
    caso: 'empresa do grupo',
    caminho: 'empresas/e1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Administração', 'Empresas do Grupo');
      await p.getByRole('button', { name: 'Editar Vigilância Norte Ltda' }).click();
      return p.getByRole('dialog', { name: 'Editar Empresa' });
    },
    salvar: 'Salvar',
    campos: [
      { rotulo: 'Endereço (sai no cabeçalho do espelho)', chave: 'endereco', primeiro: 'Rua B, 20 — Recife/PE', segundo: 'Av. C, 30 — Olinda/PE', rotuloNoConflito: 'Endereço' },
      { rotulo: 'Cidade do recebedor (sai no Pix)', chave: 'pixCidade', primeiro: 'Olinda', segundo: 'Paulista', rotuloNoConflito: 'Cidade do PIX' },
    ],
  },
  {
    caso: 'contratante de eventos',
    caminho: 'eventos_clientes/c1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Eventos & Freelance', 'Contratantes (Clientes)');
      await p.getByRole('button', { name: 'Editar Produtora Aurora' }).click();
      return p.getByRole('dialog', { name: 'Contratante — Produtora Aurora' });
    },
    salvar: 'Salvar contratante',
    campos: [
      { rotulo: 'Contato (quem assina o termo)', chave: 'contatoNome', primeiro: 'Lia Prado', segundo: 'Lia Moura', rotuloNoConflito: 'Nome do contato' },
      { rotulo: 'Observações', chave: 'observacoes', primeiro: 'Pagamento em 15 dias', segundo: 'Pagamento à vista', rotuloNoConflito: 'Observações' },
    ],
  },
  {
    caso: 'evento',
    caminho: 'eventos/ev1',
    abrir: async (p) => {
      await abrirPeloMenu(p, 'Eventos & Freelance', 'Painel & Agenda');
      await p.getByRole('tab', { name: 'Agenda' }).click();
      await p.locator('article[data-evento="ev1"]').getByRole('button', { name: 'Editar o evento' }).click();
      return p.getByRole('dialog', { name: 'Editar evento' });
    },
    salvar: 'Salvar evento',
    campos: [
      { rotulo: 'Nome do evento (opcional)', chave: 'nome', primeiro: 'Noite de gala beneficente', segundo: 'Baile de gala', rotuloNoConflito: 'Nome' },
      { rotulo: '📝 Descrição para o convite', chave: 'descricaoConvite', primeiro: 'Traje social, chegar 21h', segundo: 'Traje escuro', rotuloNoConflito: 'Descrição do convite' },
    ],
  },
];

describe.each(FORMULARIOS)('duas pessoas no formulário de $caso', (f) => {
  it('campos diferentes salvos juntos ficam os dois; o mesmo campo: a segunda vê quem mudou e o guardado', async () => {
    const alice = await pessoa(ADMIN_DO_E2E);
    const bia = await pessoa(BIA);
    const [a, b] = await Promise.all([f.abrir(alice.pagina), f.abrir(bia.pagina)]);
    const [x, y] = f.campos;
    const antes = await guardado(f.caminho);
    await redigitar(a.getByLabel(x.rotulo), x.primeiro);
    await redigitar(b.getByLabel(y.rotulo), y.primeiro);
    await Promise.all([a.getByRole('button', { name: f.salvar, exact: true }).click(), b.getByRole('button', { name: f.salvar, exact: true }).click()]);
    await Promise.all([a.waitFor({ state: 'detached' }), b.waitFor({ state: 'detached' })]);
    await expect.poll(async () => (await guardado(f.caminho))?.[x.chave]).toBe(x.primeiro);
    const depois = await guardado(f.caminho);
    expect(depois?.[y.chave]).toBe(y.primeiro);
    // Nenhum outro campo foi regravado com o que o formulário tinha carregado.
    const mudaram = Object.keys({ ...antes, ...depois }).filter((k) => k !== 'atualizadoEm' && JSON.stringify(antes?.[k]) !== JSON.stringify(depois?.[k]));
    expect(mudaram.sort()).toEqual([x.chave, y.chave].sort());

    // As duas abrem de novo e mudam o mesmo campo; Alice salva antes.
    const [a2, b2] = await Promise.all([f.abrir(alice.pagina), f.abrir(bia.pagina)]);
    await redigitar(a2.getByLabel(x.rotulo), x.segundo);
    await redigitar(b2.getByLabel(x.rotulo), `${x.segundo} (Bia)`);
    await a2.getByRole('button', { name: f.salvar, exact: true }).click();
    await a2.waitFor({ state: 'detached' });
    await b2.getByRole('button', { name: f.salvar, exact: true }).click();
    const conflito = b2.getByRole('alert', { name: 'Alteração feita por outra pessoa' });
    await conflito.waitFor();
    expect(await conflito.innerText()).toMatch(new RegExp(`O campo “${x.rotuloNoConflito}” foi alterado por Alice Administradora às ${HORA} — confira antes de salvar\\.`));
    expect((await conflito.getByRole('row', { name: new RegExp(x.rotuloNoConflito) }).innerText()).replace(/\s+/g, ' ')).toBe(`${x.rotuloNoConflito} ${x.segundo} ${x.segundo} (Bia)`);
    await conflito.scrollIntoViewIfNeeded();
    await bia.pagina.screenshot({ path: join(CAPTURAS, `conflito-${f.caso.replace(/\s/g, '-')}.png`) });
    expect((await guardado(f.caminho))?.[x.chave]).toBe(x.segundo);

    // Bia fica com o guardado: o formulário mostra o que Alice gravou e salvar não muda nada.
    await conflito.getByRole('button', { name: 'Ficar com o guardado' }).click();
    await expect.poll(() => b2.getByLabel(x.rotulo).inputValue()).toBe(x.segundo);
    await redigitar(b2.getByLabel(x.rotulo), `${x.segundo} (Bia)`);
    // Depois de escolher, a próxima gravação parte do guardado de agora: vale sem nova recusa.
    await b2.getByRole('button', { name: f.salvar, exact: true }).click();
    await b2.waitFor({ state: 'detached' });
    await expect.poll(async () => (await guardado(f.caminho))?.[x.chave]).toBe(`${x.segundo} (Bia)`);
    expect((await guardado(f.caminho))?.[y.chave]).toBe(y.primeiro);
    expect([...alice.erros, ...bia.erros]).toEqual([]);
    await Promise.all([alice.contexto.close(), bia.contexto.close()]);
  });
});
