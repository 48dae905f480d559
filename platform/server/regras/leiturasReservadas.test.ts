import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDoc, getDocs, query, updateDoc, where, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

// O que cada um recebe de um cliente, da conta de envio, do PIX de um prestador e dos rostos.
let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('leituras-reservadas.teste');
const entrar = (nome: string, perfil: Record<string, unknown>) => entrarNoElenco(p, nome, perfil);
const ROSTO = Array.from({ length: 128 }, (_, i) => i / 1000);

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('guarda', { role: 'Colaborador', funcionarioId: 'f3' });
  await entrar('sup', { role: 'Operacional', funcionarioId: 'f2' });
  await entrar('supCelular', { role: 'Operacional', permissoes: { acoes: { pontoCelular: true } } });
  await entrar('rh', { role: 'RH' });
  await entrar('fin', { role: 'Financeiro' });
  await entrar('adm', { role: 'Admin' });
  await entrar('portal', { role: 'Cliente', clienteId: 'c1' });
  await entrar('checkin', { role: 'Colaborador', permissoes: { modulos: ['evento-checkin'] } });
  await entrar('celular', { role: 'Colaborador', postoId: 'po1', permissoes: { acoes: { pontoCelular: true } } });
  bancos.relogio = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'relogio', dispositivoId: 'r1', tipoDispositivo: 'ponto' })).banco;
  await p.semear({
    [`${O}/clientes/c1`]: {
      nome: 'Shopping Sul',
      status: 'Ativo',
      endereco: 'Rua A, 1 — Centro — São Paulo/SP',
      email: 'sindico@shoppingsul.com.br',
      telefone: '(11) 98888-1111',
      contatoNome: 'Marta',
      contatoCargo: 'Síndica',
    },
    [`${O}/config/email`]: { ligado: true, host: 'smtp.vexo.com.br', porta: 465, usuario: 'fin@vexo.com.br', remetenteNome: 'Vexo', responderPara: 'r@vexo.com.br' },
    [`${O}/prestadores/p1`]: { nome: 'Edu Lima', cpf: '529.982.247-25', status: 'Ativo', pixTipo: 'email', pixChave: 'edu@pix.com', pixTitular: 'Edu Lima', diariaPadraoCentavos: 15000 },
    [`${O}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana Souza', descriptor: ROSTO, amostras: [{ d: ROSTO }], ativo: true, fotoUrl: 'https://x/ana.jpg' },
    [`${O}/biometria/b2`]: { funcionarioId: 'f2', nome: 'Bruno Supervisor', descriptor: ROSTO, ativo: true, fotoUrl: null },
    [`${O}/dispositivos_alcance/r1`]: { tipo: 'ponto', pessoas: ['f1'], atualizadoEm: '2026-12-01T10:00:00.000Z' },
    // Um cadastro barrado pelo rosto, com o que a pessoa preencheu no link e a leitura do rosto.
    [`${O}/cadastro_bloqueios/cb1`]: {
      nome: 'Gil Souza',
      matchNome: 'Edu Lima',
      distancia: 0.3,
      pendente: { nome: 'Gil Souza', cpf: '529.982.247-25', pixChave: '52998224725', descriptor: ROSTO, amostras: [ROSTO, ROSTO], descriptorV2: [...ROSTO, ...ROSTO, ...ROSTO, ...ROSTO] },
    },
    // Quem está lotado ou escalado no posto po1, pela lista que o servidor mantém.
    [`${O}/dispositivos_alcance/posto-po1`]: { tipo: 'posto', pessoas: ['f1'], atualizadoEm: '2026-12-01T10:00:00.000Z' },
  });
});
afterAll(() => p?.fechar());

const lido = async (banco: Banco, caminho: string) => (await getDoc(doc(banco, caminho))).data() ?? null;
const CONTATO = ['email', 'telefone', 'contatoNome', 'contatoCargo'];
const CONTA = ['host', 'porta', 'usuario', 'remetenteNome', 'responderPara'];
const PIX = ['pixTipo', 'pixChave', 'pixTitular'];
const NUMEROS = ['descriptor', 'amostras'];
const ROSTO_DO_PENDENTE = ['pendente.descriptor', 'pendente.amostras', 'pendente.descriptorV2'];

describe('o que cada um lê dos documentos com campos reservados', () => {
  it.each([
    { caso: 'o guarda lê o nome e o endereço do cliente, sem o contato', quem: 'guarda', caminho: 'clientes/c1', tem: ['nome', 'endereco'], semOs: CONTATO },
    { caso: 'o escritório lê o contato do cliente', quem: 'sup', caminho: 'clientes/c1', tem: CONTATO, semOs: [] },
    { caso: 'o portal lê o próprio cliente inteiro', quem: 'portal', caminho: 'clientes/c1', tem: CONTATO, semOs: [] },
    { caso: 'o Financeiro sabe que a conta de envio está ligada, sem o login', quem: 'fin', caminho: 'config/email', tem: ['ligado'], semOs: CONTA },
    { caso: 'o guarda não lê o login da conta de envio', quem: 'guarda', caminho: 'config/email', tem: ['ligado'], semOs: CONTA },
    { caso: 'o Admin lê a conta de envio', quem: 'adm', caminho: 'config/email', tem: CONTA, semOs: [] },
    { caso: 'a aba de check-in lê nome e CPF do prestador, sem o PIX nem a diária', quem: 'checkin', caminho: 'prestadores/p1', tem: ['nome', 'cpf'], semOs: [...PIX, 'diariaPadraoCentavos'] },
    { caso: 'o escritório de eventos lê o PIX, sem a diária', quem: 'sup', caminho: 'prestadores/p1', tem: PIX, semOs: ['diariaPadraoCentavos'] },
    { caso: 'o Financeiro lê o PIX e a diária', quem: 'fin', caminho: 'prestadores/p1', tem: [...PIX, 'diariaPadraoCentavos'], semOs: [] },
    { caso: 'o supervisor vê quem tem rosto, sem os números', quem: 'sup', caminho: 'biometria/b1', tem: ['nome', 'ativo', 'fotoUrl'], semOs: NUMEROS },
    { caso: 'o RH vê o registro facial, sem os números', quem: 'rh', caminho: 'biometria/b1', tem: ['nome', 'ativo'], semOs: NUMEROS },
    { caso: 'o supervisor lê os números do próprio rosto', quem: 'sup', caminho: 'biometria/b2', tem: ['descriptor'], semOs: [] },
    { caso: 'o supervisor com o ponto pelo celular, fora de um posto, continua sem os números', quem: 'supCelular', caminho: 'biometria/b1', tem: ['nome'], semOs: NUMEROS },
    { caso: 'o celular compartilhado do posto confere os rostos do posto: recebe os números', quem: 'celular', caminho: 'biometria/b1', tem: NUMEROS, semOs: [] },
    { caso: 'o celular compartilhado não recebe os números de quem não é do posto', quem: 'celular', caminho: 'biometria/b2', tem: ['nome', 'ativo'], semOs: ['descriptor'] },
    { caso: 'o relógio recebe os números de quem está no alcance dele', quem: 'relogio', caminho: 'biometria/b1', tem: NUMEROS, semOs: [] },
    { caso: 'o Admin recebe os números', quem: 'adm', caminho: 'biometria/b1', tem: NUMEROS, semOs: [] },
    { caso: 'o escritório de eventos lê o cadastro barrado e o que foi preenchido, sem a leitura do rosto', quem: 'sup', caminho: 'cadastro_bloqueios/cb1', tem: ['matchNome', 'distancia', 'pendente.cpf', 'pendente.pixChave'], semOs: ROSTO_DO_PENDENTE },
    { caso: 'o Financeiro lê o cadastro barrado sem a leitura do rosto', quem: 'fin', caminho: 'cadastro_bloqueios/cb1', tem: ['pendente.nome'], semOs: ROSTO_DO_PENDENTE },
    { caso: 'nem o Admin recebe a leitura do rosto do cadastro barrado', quem: 'adm', caminho: 'cadastro_bloqueios/cb1', tem: ['pendente.nome'], semOs: ROSTO_DO_PENDENTE },
  ])('$caso', async ({ quem, caminho, tem, semOs }) => {
    const dados = await lido(bancos[quem], `${O}/${caminho}`);
    expect(dados).not.toBeNull();
    for (const campo of tem) expect(dados, campo).toHaveProperty(campo);
    for (const campo of semOs) expect(dados, campo).not.toHaveProperty(campo);
  });

  it('as consultas também chegam sem os campos, e filtrar por um deles é recusado', async () => {
    const [cliente] = (await getDocs(collection(bancos.guarda, `${O}/clientes`))).docs.map((d) => d.data());
    expect(cliente).toMatchObject({ nome: 'Shopping Sul' });
    expect(cliente).not.toHaveProperty('telefone');
    const rostos = (await getDocs(collection(bancos.sup, `${O}/biometria`))).docs.map((d) => d.data());
    expect(rostos.find((r) => r.funcionarioId === 'f1')).not.toHaveProperty('descriptor');
    expect(rostos.find((r) => r.funcionarioId === 'f2')).toHaveProperty('descriptor');
    const [barrado] = (await getDocs(collection(bancos.rh, `${O}/cadastro_bloqueios`))).docs.map((d) => d.data());
    expect(barrado).toHaveProperty('pendente.cpf');
    expect(barrado).not.toHaveProperty('pendente.descriptor');
    expect(await codigo(getDocs(query(collection(bancos.guarda, `${O}/clientes`), where('telefone', '==', '(11) 98888-1111'))))).toBe('permission-denied');
    expect(await codigo(getDocs(query(collection(bancos.checkin, `${O}/prestadores`), where('pixChave', '==', 'edu@pix.com'))))).toBe('permission-denied');
  });

  it('quem cadastra rostos sem lê-los grava o recadastro por inteiro', async () => {
    const novo = ROSTO.map((v) => v + 0.5);
    await updateDoc(doc(bancos.rh, `${O}/biometria/b1`), { descriptor: novo, nome: 'Ana Souza' });
    expect((await lido(bancos.adm, `${O}/biometria/b1`))?.descriptor).toEqual(novo);
  });
});
