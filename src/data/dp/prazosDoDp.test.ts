import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { diaNoFuso, somarUmDia } from '../../../platform/functions/escalaDoServidor';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { buscarPrazosDoDp, mensagemDaFalhaDosPrazos } from './prazosDoDp';

let amb: AmbienteDeTeste;
let hoje: string;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  hoje = diaNoFuso(Date.now(), amb.config.fusoHorario);
  // O concessivo acaba em 30 dias: a admissão foi há dois anos menos 31 dias.
  const daqui31 = somarUmDia(hoje, 31);
  const admissao = `${Number(daqui31.slice(0, 4)) - 2}${daqui31.slice(4)}`;
  const rh = await criarConta(amb, 'rh@empresa.com');
  const op = await criarConta(amb, 'op@empresa.com');
  await amb.semear({
    [`orgs/default-org/usuarios/${rh}`]: { ...perfil('default-org', rh, 'RH'), nome: 'Rita RH' },
    [`orgs/default-org/usuarios/${op}`]: { ...perfil('default-org', op, 'Operacional'), nome: 'Otávio' },
    'orgs/default-org/funcionarios/ana': { nome: 'Ana Prado', status: 'Ativo', admissao, asoValidade: '2099-01-01' },
  });
  ligarAoAmbiente(amb);
});

afterAll(async () => {
  await amb?.fechar();
});

describe('prazos do DP pelo servidor', () => {
  it('o RH recebe o retrato do dia calculado do cadastro do ambiente atual', async () => {
    await entrarComSenha('rh@empresa.com');
    const r = await buscarPrazosDoDp();
    expect(r.hoje).toBe(hoje);
    expect(r.resumo).toEqual({ vencidos: 0, vencendo: 1 });
    expect(r.prazos).toEqual([expect.objectContaining({ tipo: 'ferias-concessivo', pessoaNome: 'Ana Prado', diasRestantes: 30 })]);
  });

  it('quem não vê os prazos recebe a recusa do servidor, e a tela a mensagem dele', async () => {
    await entrarComSenha('op@empresa.com');
    const erro = await buscarPrazosDoDp().then(
      () => null,
      (e: unknown) => e,
    );
    expect(erro).toMatchObject({ code: 'permission-denied' });
    expect(mensagemDaFalhaDosPrazos(erro)).toBe('Só Admin, RH e Financeiro veem os prazos do DP.');
    expect(mensagemDaFalhaDosPrazos(new Error(''))).toBe('Não consegui buscar os prazos.');
  });
});
