// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { gravarSemTrilha } from '../../../data';
import { lerPlanilhaNibo } from '../../../lib/faturamento/importacaoDestino';
import { gravarEmLotesDeQuinze } from '../../../ui/importacaoNibo';
import { encontrarOuCriarCliente, gravadorDeFaturaNibo, gravarCobrancaAutomatica } from './operacoesDaCobranca';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const todas = async (colecao: string): Promise<Record<string, unknown>[]> =>
  (await amb.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }));

const CABECALHO = ['Vencimento', 'Cliente', 'Descrição', 'Valor', 'Competência', 'Data de pagamento', 'Status', 'Centro de custo'];
const ler = (linhas: unknown[][]) => lerPlanilhaNibo([['Relatório de contas a receber'], CABECALHO, ...linhas]).linhas;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const email = 'fin.nibo@empresa.com';
  const uid = await criarConta(amb, email);
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fina' } as MapaArmazenado,
    [`${O}/clientes/antigo`]: { nome: 'Condomínio Antigo', status: 'Ativo' },
    [`${O}/config/dp`]: { fechadoAte: '2025-12', outraChave: 'guardada' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
});
afterAll(() => amb?.fechar());

function gravador(clientes: { id: string; nome?: string }[]) {
  return gravadorDeFaturaNibo({
    fechadoAte: () => '2025-12',
    clienteDe: encontrarOuCriarCliente(() => clientes),
    destinos: () => ({ empresas: [], postos: [], centrosCusto: [], contas: [] }),
    hoje: '2026-03-02',
  });
}

describe('importação do NIBO no servidor real', () => {
  it('um cliente novo em três linhas vira um cliente e três faturas; a paga sem dia fica paga no vencimento; o mês fechado falha só a sua linha', async () => {
    const linhas = ler([
      ['10/02/2026', 'Residencial Novo', 'Portaria fev', '1.500,00', '', '', 'Em aberto', ''],
      ['10/03/2026', 'Residencial Novo', 'Portaria mar', '1.500,00', '', '', 'Recebido', 'Bloco Z'],
      ['10/04/2026', ' residencial novo ', 'Portaria abr', '1.500,00', '', '', '', ''],
      ['10/12/2025', 'Residencial Novo', 'Portaria dez', '1.500,00', '', '', '', ''],
    ]);
    const r = await gravarEmLotesDeQuinze(linhas, gravador([]), () => {});
    expect(r).toEqual({ gravadas: 3, falhas: 1 });
    const clientes = (await todas('clientes')).filter((c) => c.id !== 'antigo');
    expect(clientes).toHaveLength(1);
    expect(clientes[0]).toMatchObject({ nome: 'Residencial Novo', cnpj: '', status: 'Ativo' });
    const faturas = await todas('faturas');
    expect(faturas.map((f) => f.descricao).sort()).toEqual(['Portaria abr', 'Portaria fev', 'Portaria mar']);
    expect(faturas.every((f) => f.clienteId === clientes[0].id)).toBe(true);
    const paga = faturas.find((f) => f.descricao === 'Portaria mar');
    expect(paga).toMatchObject({ status: 'Paga', dataPagamento: '2026-03-10', valorPagoCentavos: 150000, observacao: 'Importado do NIBO · centro de custo: Bloco Z' });
    expect(paga?.id).toBe(linhas[1].chave);
  });

  it('duas abas importando o mesmo arquivo ao mesmo tempo gravam cada linha uma vez', async () => {
    const linhas = ler([
      ['05/05/2026', 'Condomínio Antigo', 'Limpeza mai', '800,00', '01/05/2026', '', '', ''],
      ['05/06/2026', 'Condomínio Antigo', 'Limpeza jun', '800,00', '01/06/2026', '', '', ''],
    ]);
    const clientes = [{ id: 'antigo', nome: 'Condomínio Antigo' }];
    const antes = (await todas('faturas')).length;
    const [a, b] = await Promise.all([gravarEmLotesDeQuinze(linhas, gravador(clientes), () => {}), gravarEmLotesDeQuinze(linhas, gravador(clientes), () => {})]);
    expect(a.falhas + b.falhas).toBe(0);
    const depois = await todas('faturas');
    expect(depois.length - antes).toBe(2);
    expect(depois.find((f) => f.descricao === 'Limpeza mai')).toMatchObject({ clienteId: 'antigo', competencia: '2026-05', dataEmissao: '2026-05-01', status: 'Emitida' });
  });
});

describe('régua gravada', () => {
  it('grava só a chave da régua: o resto de config/dp fica como está no servidor', async () => {
    // O fechamento mudou noutra tela depois que esta leu o documento.
    await amb.semear({ [`${O}/config/dp`]: { fechadoAte: '2026-01', outraChave: 'guardada' } });
    const salvar = (patch: object) => gravarSemTrilha('config', 'dp', patch as Record<string, unknown>);
    const r = await gravarCobrancaAutomatica(salvar, true, [{ dias: -3, tom: 'lembrete', ativo: true, canais: ['email'] }], '  cobranca_fatura ');
    expect(r).toEqual({ ok: true, mensagem: 'Régua ligada — as cobranças saem de segunda a sábado, às 8h05.' });
    const [doc] = await amb.armazem.ler([`${O}/config/dp`]);
    expect(doc?.dados).toMatchObject({
      fechadoAte: '2026-01',
      outraChave: 'guardada',
      cobrancaAutomatica: { ativo: true, etapas: [{ dias: -3, tom: 'lembrete', ativo: true, canais: ['email'] }], whatsappModelo: { nome: 'cobranca_fatura', idioma: 'pt_BR' } },
    });
  });
});
