// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerAtual, lerConsulta, where } from '../../../data';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { FORMULARIO_VAZIO, montarMovimentoDoFormulario, type FormularioDoMovimento } from '../../../lib/patrimonio/patrimonioMovimento';
import type { OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import { registrarMovimentoDaFicha } from './registrarMovimento';

let amb: AmbienteDeTeste;
let contas = 0;
const BEM: BemPatrimonial = { id: 'a1', patrimonio: '000042', categoria: 'Rádio HT', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria', clienteId: 'c1' };

/** Uma organização nova com o bem, e a sessão de quem tem o papel dado. */
async function entrarComo(role: string): Promise<string> {
  const org = `m${++contas}`;
  const email = `m${contas}@ficha.com`;
  const uid = await criarConta(amb, email, { orgId: org });
  await amb.semear({
    [`orgs/${org}/usuarios/${uid}`]: perfil(org, uid, role),
    [`orgs/${org}/ativos/a1`]: { patrimonio: '000042', categoria: 'Rádio HT', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria', clienteId: 'c1' },
    [`orgs/${org}/config/patrimonio`]: { assistencias: [{ nome: 'Eletrônica São Jorge' }] },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  definirOrgId(org);
  return uid;
}

const registrar = (f: Partial<FormularioDoMovimento> & Pick<FormularioDoMovimento, 'tipo'>, ordemAberta: (OrdemDeServico & { id?: string }) | null = null) => {
  const { movimento, pedidoDeOrdem } = montarMovimentoDoFormulario({ ...FORMULARIO_VAZIO, ...f }, [], []);
  return registrarMovimentoDaFicha({ ativo: BEM, movimento, pedidoDeOrdem, postos: [], ordemAberta, assistencias: [{ nome: 'Eletrônica São Jorge' }], autor: { uid: 'u', nome: 'Alice' } });
};

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('registrar o movimento da ficha no servidor de verdade', () => {
  it('conserto para terceiro e volta com R$ 350,00: uma ordem, fechada com o cobrado e o valor do evento; a assistência nova entra na lista', async () => {
    await entrarComo('Operacional');
    const envio = await registrar({ tipo: 'manutencao-envio', destinoTipo: 'terceiro', nomeDigitado: 'Oficina do Zé', telefone: '2133331111', defeito: 'não liga', orcamentoCentavos: 40000 });
    const [ordem] = await lerConsulta<OrdemDeServico & { id: string; eventoEnvioId: string }>('patrimonio_os');
    expect(ordem).toMatchObject({ ativoId: 'a1', fornecedor: 'Oficina do Zé', defeito: 'não liga', situacao: 'aberta', orcamentoCentavos: 40000, eventoEnvioId: envio, clienteId: 'c1' });
    const config = await lerAtual('config', 'patrimonio');
    expect(config?.assistencias).toEqual([{ nome: 'Eletrônica São Jorge' }, { nome: 'Oficina do Zé', telefone: '2133331111' }]);

    const volta = await registrar({ tipo: 'manutencao-retorno', destinoTipo: 'almoxarifado', custoCentavos: 35000 }, ordem);
    const ordens = await lerConsulta<Record<string, unknown>>('patrimonio_os');
    expect(ordens).toHaveLength(1);
    expect(ordens[0]).toMatchObject({ situacao: 'concluida', cobradoCentavos: 35000, eventoRetornoId: volta, concluidaPorNome: 'Alice' });
    const [eventoDaVolta] = await lerConsulta<Record<string, unknown>>('ativos_eventos', where('tipo', '==', 'manutencao-retorno'));
    expect(eventoDaVolta).toMatchObject({ id: volta, valorCentavos: 35000 });
  });

  it('a ordem recusada não deixa o evento do envio gravado', async () => {
    // Financeiro registra movimentos, mas não abre ordem de serviço.
    await entrarComo('Financeiro');
    await expect(registrar({ tipo: 'manutencao-envio', destinoTipo: 'terceiro', nomeDigitado: 'eletronica sao jorge' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await lerConsulta('ativos_eventos')).toEqual([]);
  });

  it('o Colaborador não registra uma transferência', async () => {
    await entrarComo('Colaborador');
    await expect(registrar({ tipo: 'transferencia', destinoTipo: 'almoxarifado' })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
