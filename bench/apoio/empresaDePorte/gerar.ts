/**
 * Uma empresa de segurança e serviços de porte médio, para medir telas e regras no
 * tamanho de um cliente de verdade: 2.000 colaboradores em 60 postos de 30
 * clientes, um ano de faturas, contas a pagar, medições, eventos e entregas de EPI,
 * um ano de batidas de ponto (cerca de 870.000), 2.000 bens do patrimônio com as pessoas,
 * nos postos e no almoxarifado, e postos cujo previsto do contrato não bate com o que
 * está lá. Tudo sai de uma semente: a mesma data dá os mesmos documentos.
 */
import { dataDeMilissegundos, type MapaArmazenado } from '../../../platform/protocol';
import { diaDaSemana, somarDias } from '../../../src/lib/comum/feriados';
import { centavosParaTexto } from '../../../src/lib/comum/formatos';
import { mascararCep, mascararTelefone } from '../../../src/lib/comum/mascaras';
import { semAcentos } from '../../../src/lib/comum/textos';
import { fichaEmBranco, montarRegistroDaFicha } from '../../../src/lib/pessoal/fichaFuncionario';
import { gerarPatrimonio } from './patrimonio';
import { cnpjDe, cpfDe, nomeDePessoa, pisDe, Sorteio } from './sorteio';

export interface TamanhoDaEmpresa {
  pessoas: number;
  postos: number;
  /** Dias de batidas antes de hoje. */
  diasDePonto: number;
  /** Meses de faturas, contas, medições e eventos. */
  meses: number;
  /** Bens do patrimônio (`ativos`). */
  bens: number;
}

export const EMPRESA_DE_PORTE: TamanhoDaEmpresa = { pessoas: 2000, postos: 60, diasDePonto: 365, meses: 12, bens: 2000 };

export interface DocumentoGerado {
  id: string;
  dados: MapaArmazenado;
}

export type EmpresaGerada = Map<string, DocumentoGerado[]>;

/** O token do relatório público da última noite encerrada (a medição abre o link). */
export const TOKEN_DO_RELATORIO = 'relatorio-da-empresa-de-porte-0001';

const FUSO = '-03:00';
// Na forma que o servidor guarda para a batida: o texto em UTC com milissegundos.
const instante = (dia: string, hora: string) => new Date(`${dia}T${hora}:00${FUSO}`).toISOString();
const msDe = (dia: string, hora: string) => Date.parse(instante(dia, hora));
const mesDe = (dia: string) => dia.slice(0, 7);
const id = (prefixo: string, n: number, largura = 5) => `${prefixo}${String(n).padStart(largura, '0')}`;
const somarMinutos = (hora: string, minutos: number) => {
  const [h, m] = hora.split(':').map(Number);
  const t = (((h * 60 + m + minutos) % 1440) + 1440) % 1440;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};
function primeiroDoMes(dia: string, deslocamento: number): string {
  const [a, m] = dia.split('-').map(Number);
  const d = new Date(Date.UTC(a, m - 1 + deslocamento, 1));
  return d.toISOString().slice(0, 10);
}

const TIPOS_DE_CLIENTE = ['Condomínio Residencial', 'Edifício Comercial', 'Shopping', 'Hospital', 'Indústria', 'Centro Logístico', 'Escola', 'Clube'];
const NOMES_DE_LUGAR = ['Aurora', 'Bela Vista', 'Jardim das Flores', 'Horizonte', 'Monte Verde', 'Porto Novo', 'Vale do Sol', 'Primavera', 'Solar', 'Atlântico', 'Itapuã', 'Boa Esperança', 'Santa Cruz', 'Ipiranga', 'Paraíso'];
const POSTOS_DO_CLIENTE = ['Portaria Principal', 'Portaria de Serviço', 'Ronda Perimetral', 'Recepção', 'Garagem', 'Central de Monitoramento'];
const CATEGORIAS = ['Insumos/Materiais', 'Manutenção', 'Uniformes', 'Combustível', 'Aluguel', 'Telefonia', 'Serviços de Terceiros', 'Impostos'];
const EPIS = ['Bota de Segurança', 'Colete Refletivo', 'Luva de Vaqueta', 'Protetor Auricular', 'Capa de Chuva', 'Lanterna', 'Uniforme (Camisa)', 'Uniforme (Calça)', 'Cinto de Guarnição', 'Apito'];
const FUNCOES_DE_EVENTO = ['Vigilante', 'Segurança', 'Brigadista', 'Controlador de Acesso', 'Supervisor'];
const RUAS = ['das Flores', 'Augusta', 'Vergueiro', 'dos Pinheiros', 'Domingos de Morais', 'Teodoro Sampaio', 'Voluntários da Pátria', 'Clélia', 'Tuiuti', 'Itapura'];
const BAIRROS = ['Vila Mariana', 'Pinheiros', 'Santana', 'Tatuapé', 'Lapa', 'Ipiranga', 'Mooca', 'Butantã', 'Penha', 'Saúde'];
const MAES = ['Maria', 'Ana', 'Francisca', 'Antônia', 'Adriana', 'Juliana', 'Márcia', 'Fernanda', 'Patrícia', 'Aline'];

interface Jornada {
  tipo: '12x36' | '5x2' | '6x1';
  entrada: string;
  saida: string;
}
const JORNADAS: readonly Jornada[] = [
  { tipo: '12x36', entrada: '07:00', saida: '19:00' },
  { tipo: '12x36', entrada: '19:00', saida: '07:00' },
  { tipo: '5x2', entrada: '08:00', saida: '17:00' },
  { tipo: '6x1', entrada: '07:00', saida: '15:20' },
];

/** A pessoa trabalha no dia? 12x36 alterna a partir do dia base; 5x2 folga no fim de semana; 6x1 no domingo. */
function trabalha(j: Jornada, dia: string, diaBase: string, paridade: number): boolean {
  if (j.tipo === '12x36') {
    const n = Math.round((Date.parse(dia) - Date.parse(diaBase)) / 86_400_000);
    return (((n + paridade) % 2) + 2) % 2 === 0;
  }
  const semana = diaDaSemana(dia);
  return j.tipo === '5x2' ? semana !== 0 && semana !== 6 : semana !== 0;
}

export function gerarEmpresaDePorte(hoje: string, tamanho: TamanhoDaEmpresa = EMPRESA_DE_PORTE): EmpresaGerada {
  const s = new Sorteio(20_260_301);
  const colecoes: EmpresaGerada = new Map();
  const por = (colecao: string, doc: DocumentoGerado) => {
    let lista = colecoes.get(colecao);
    if (!lista) colecoes.set(colecao, (lista = []));
    lista.push(doc);
  };
  const inicioDoAno = primeiroDoMes(hoje, -(tamanho.meses - 1));
  const criadoEm = `${inicioDoAno}T09:00:00.000Z`;

  // Empresas do grupo, contas e clientes
  const empresas = [
    { id: 'e1', dados: { nome: 'Guarda Forte Segurança Ltda', cnpj: cnpjDe(11_222_333), endereco: 'Av. Paulista, 1000 — São Paulo', ativo: true } },
    { id: 'e2', dados: { nome: 'Guarda Forte Serviços Ltda', cnpj: cnpjDe(44_555_666), endereco: 'Av. Paulista, 1000 — São Paulo', ativo: true } },
  ];
  for (const e of empresas) por('empresas', e);
  const contas = [
    { id: 'k1', apelido: 'Itaú Operação', banco: 'Itaú', saldo: 185_000_000 },
    { id: 'k2', apelido: 'Bradesco Folha', banco: 'Bradesco', saldo: 92_000_000 },
    { id: 'k3', apelido: 'Santander Impostos', banco: 'Santander', saldo: 41_500_000 },
    { id: 'k4', apelido: 'Caixa da Sede', banco: '', saldo: 350_000 },
  ];
  for (const c of contas) {
    por('contas_financeiras', {
      id: c.id,
      dados: { apelido: c.apelido, banco: c.banco, tipo: c.id === 'k4' ? 'caixinha' : 'corrente', ativo: true, empresaId: 'e1', saldo: { valorCentavos: c.saldo, em: hoje, origem: 'digitado' } },
    });
  }

  const nClientes = Math.max(1, Math.round(tamanho.postos / 2));
  const clientes = Array.from({ length: nClientes }, (_, i) => ({
    id: id('c', i, 3),
    nome: `${TIPOS_DE_CLIENTE[i % TIPOS_DE_CLIENTE.length]} ${NOMES_DE_LUGAR[i % NOMES_DE_LUGAR.length]}${i >= NOMES_DE_LUGAR.length ? ' II' : ''}`,
  }));
  const postos = Array.from({ length: tamanho.postos }, (_, i) => {
    const cliente = clientes[i % nClientes];
    return { id: id('p', i, 3), clienteId: cliente.id, nome: `${POSTOS_DO_CLIENTE[Math.floor(i / nClientes) % POSTOS_DO_CLIENTE.length]} — ${cliente.nome}` };
  });

  // Pessoas: quase todas lotadas em postos; umas poucas no escritório.
  const noEscritorio = Math.max(1, Math.round(tamanho.pessoas * 0.04));
  const pessoas = Array.from({ length: tamanho.pessoas }, (_, i) => {
    const nome = nomeDePessoa(s);
    const escritorio = i >= tamanho.pessoas - noEscritorio;
    const posto = postos[i % postos.length];
    const jornada = escritorio ? JORNADAS[2] : JORNADAS[s.inteiro(0, 9) < 6 ? s.inteiro(0, 1) : s.inteiro(2, 3)];
    const cargo = escritorio ? s.um(['Assistente Administrativo', 'Supervisor', 'Analista de DP']) : jornada.tipo === '12x36' ? 'Vigilante' : s.um(['Porteiro', 'Controlador de Acesso', 'Auxiliar de Limpeza']);
    const admissao = somarDias(hoje, -s.inteiro(60, 2900));
    // Os da mesma escala num posto se revezam: metade trabalha num dia, metade no outro.
    return { id: id('f', i), nome, escritorio, posto, jornada, cargo, admissao, paridade: Math.floor(i / postos.length) % 2, empresaId: cargo === 'Vigilante' || escritorio ? 'e1' : 'e2' };
  });
  const previstos = new Map<string, Map<string, number>>();
  for (const p of pessoas) {
    if (p.escritorio) continue;
    const m = previstos.get(p.posto.id) ?? new Map<string, number>();
    m.set(p.cargo, (m.get(p.cargo) ?? 0) + 1);
    previstos.set(p.posto.id, m);
  }

  for (const c of clientes) {
    por('clientes', { id: c.id, dados: { nome: c.nome, cnpj: cnpjDe(60_000_000 + Number(c.id.slice(1)) * 7919), status: 'Ativo', ativo: true, email: `financeiro@${c.id}.exemplo` } });
  }
  for (const p of postos) {
    const lista = [...(previstos.get(p.id) ?? new Map()).entries()].map(([funcao, quantidade]) => ({ funcao, quantidade }));
    por('postos', { id: p.id, dados: { nome: p.nome, clienteId: p.clienteId, status: 'Ativo', previstos: lista, cidade: 'São Paulo', uf: 'SP' } });
  }
  const custoDoPosto = (postoId: string) => [...(previstos.get(postoId) ?? new Map()).values()].reduce((t, n) => t + n, 0) * 520_000;
  const contratos = clientes.map((c, i) => {
    const valor = postos.filter((p) => p.clienteId === c.id).reduce((t, p) => t + custoDoPosto(p.id), 0);
    const inicio = somarDias(inicioDoAno, -s.inteiro(30, 900));
    return { id: id('ct', i, 3), clienteId: c.id, valor, inicio, empresaId: i % 3 === 0 ? 'e2' : 'e1', numero: `CT-${String(i + 1).padStart(4, '0')}` };
  });
  for (const ct of contratos) {
    por('contratos', {
      id: ct.id,
      dados: { numero: ct.numero, clienteId: ct.clienteId, status: 'Ativo', valorMensalCentavos: ct.valor, diaVencimento: 10, dataInicio: ct.inicio, dataFim: somarDias(ct.inicio, 365 * 3), empresaId: ct.empresaId, indiceReajuste: 'IPCA' },
    });
  }

  for (const p of pessoas) {
    const salario = p.escritorio ? s.inteiro(280_000, 650_000) : p.cargo === 'Vigilante' ? s.inteiro(220_000, 260_000) : s.inteiro(160_000, 200_000);
    const n = Number(p.id.slice(1));
    const rua = s.um(RUAS);
    // A ficha como a admissão a preenche (os campos e as máscaras das abas) e como a tela a grava.
    const ficha = {
      ...fichaEmBranco(),
      empresaId: p.empresaId,
      nome: p.nome,
      dataNasc: somarDias(hoje, -s.inteiro(20 * 365, 58 * 365)),
      cpf: cpfDe(100_000_000 + n * 104_729),
      rg: `${s.inteiro(10, 59)}.${String(s.inteiro(0, 999)).padStart(3, '0')}.${String(s.inteiro(0, 999)).padStart(3, '0')}-${s.inteiro(0, 9)}`,
      pis: pisDe(1_200_000_000 + n * 7_919),
      nomeMae: `${s.um(MAES)} ${p.nome.split(' ').slice(-1)[0]}`,
      estadoCivil: s.um(['Solteiro(a)', 'Casado(a)', 'Casado(a)', 'Divorciado(a)']),
      tel: mascararTelefone(`119${String(s.inteiro(1000, 9999))}${String(s.inteiro(1000, 9999))}`),
      email: s.chance(0.6) ? `${semAcentos(p.nome.split(' ')[0]).toLowerCase()}.${n}@exemplo.com.br` : '',
      cep: mascararCep(String(s.inteiro(1_000_000, 8_499_999)).padStart(8, '0')),
      logradouro: `Rua ${rua}`,
      numero: String(s.inteiro(10, 2500)),
      bairro: s.um(BAIRROS),
      cidade: 'São Paulo',
      uf: 'SP',
      matricula: String(10_000 + n),
      cargo: p.cargo,
      setor: p.escritorio ? 'Administrativo' : 'Operacional',
      admissao: p.admissao,
      salario: centavosParaTexto(salario),
      banco: s.um(['Itaú', 'Bradesco', 'Caixa', 'Santander', 'Banco do Brasil', 'Nubank']),
      agencia: String(s.inteiro(100, 9999)).padStart(4, '0'),
      conta: `${s.inteiro(10_000, 99_999)}-${s.inteiro(0, 9)}`,
      status: s.chance(0.02) ? 'Afastado' : 'Ativo',
      usaPontoFacial: true,
      usaVT: s.chance(0.7),
      usaVR: true,
      asoValidade: somarDias(hoje, s.inteiro(-20, 360)),
      ...(p.cargo === 'Vigilante' ? { cnvValidade: somarDias(hoje, s.inteiro(-30, 900)), reciclagemValidade: somarDias(hoje, s.inteiro(-30, 700)) } : {}),
    };
    const criadoEm = dataDeMilissegundos(msDe(p.admissao, '09:00'));
    por('funcionarios', {
      id: p.id,
      // pontoDesde: o dia da admissão, como a ficha nova grava no dia em que é feita.
      dados: { ...(montarRegistroDaFicha(ficha, null, null, p.admissao) as MapaArmazenado), criadoEm, atualizadoEm: criadoEm },
    });
    if (!p.escritorio) {
      por('escalas', {
        id: `l${p.id.slice(1)}`,
        dados: {
          funcionarioId: p.id,
          funcionarioNome: p.nome,
          postoId: p.posto.id,
          tipoJornada: p.jornada.tipo,
          horaEntrada: p.jornada.entrada,
          horaSaida: p.jornada.saida,
          diaBase: inicioDoAno,
          status: 'Ativo',
        },
      });
    }
  }

  // Férias: umas 8% das pessoas por ano, cada uma 30 dias.
  let nFerias = 0;
  for (const p of pessoas) {
    if (!s.chance(0.08)) continue;
    const inicio = somarDias(hoje, -s.inteiro(-40, 330));
    const fim = somarDias(inicio, 29);
    // Como a ficha programa (e depois paga, até dois dias antes do início) um período aquisitivo vencido.
    const aquisitivoAte = somarDias(inicio, -s.inteiro(1, 200));
    const pagas = inicio <= hoje;
    por('ferias', {
      id: id('v', nFerias++),
      dados: {
        funcionarioId: p.id,
        funcionarioNome: p.nome,
        empresaId: p.empresaId,
        aquisitivoDe: somarDias(aquisitivoAte, -364),
        aquisitivoAte,
        concessivoAte: somarDias(aquisitivoAte, 365),
        faltasNoAquisitivo: 0,
        inicio,
        fim,
        diasGozados: 30,
        diasAbono: 0,
        adiantar13: false,
        status: pagas ? 'Paga' : 'Programada',
        ...(pagas ? { pagoEm: somarDias(inicio, -2) } : {}),
      },
    });
  }

  // Batidas de ponto: entrada e saída de cada turno, com alguns minutos de folga; faltas viram ocorrências.
  let nPontos = 0;
  let nOcorrencias = 0;
  const nsrPorPosto = new Map<string, number>();
  const desde = somarDias(hoje, -tamanho.diasDePonto);
  for (let dia = desde; dia < hoje; dia = somarDias(dia, 1)) {
    for (const p of pessoas) {
      if (!trabalha(p.jornada, dia, inicioDoAno, p.paridade)) continue;
      if (s.chance(0.03)) {
        por('ocorrencias', {
          id: id('o', nOcorrencias++, 6),
          dados: { funcionarioId: p.id, funcionarioNome: p.nome, postoId: p.posto.id, data: dia, status: s.chance(0.7) ? 'Falta' : 'Atestado', motivo: '' },
        });
        continue;
      }
      const dispositivoId = `tab-${p.posto.id}`;
      const saidaNoDiaSeguinte = p.jornada.saida < p.jornada.entrada;
      const batidas: [string, string, string][] = [
        ['Entrada', dia, somarMinutos(p.jornada.entrada, s.inteiro(-12, 8))],
        ['Saída', saidaNoDiaSeguinte ? somarDias(dia, 1) : dia, somarMinutos(p.jornada.saida, s.inteiro(-3, 15))],
      ];
      for (const [tipo, d, hora] of batidas) {
        if (d >= hoje) continue;
        const nsr = (nsrPorPosto.get(dispositivoId) ?? 0) + 1;
        nsrPorPosto.set(dispositivoId, nsr);
        por('pontos', {
          id: id('b', nPontos++, 7),
          dados: {
            funcionarioId: p.id,
            funcionarioNome: p.nome,
            postoId: p.posto.id,
            tipo,
            data: instante(d, hora),
            dataRegisto: dataDeMilissegundos(msDe(d, hora) + s.inteiro(1, 20) * 1000),
            metodo: 'facial',
            geolocalizacao: 'GPS Validado',
            dispositivoId,
            nsr,
          },
        });
      }
    }
  }

  // Um ano de dinheiro: faturas e medições por contrato, folha e fornecedores nas contas a pagar.
  const fornecedores = Array.from({ length: 150 }, (_, i) => ({
    id: id('fo', i, 3),
    nome: `${s.um(['Distribuidora', 'Comercial', 'Serviços', 'Papelaria', 'Auto Posto', 'Uniformes', 'Telecom', 'Manutenção'])} ${s.um(NOMES_DE_LUGAR)} ${s.um(['Ltda', 'ME', 'EIRELI', 'S.A.'])}`,
    categoria: CATEGORIAS[i % CATEGORIAS.length],
  }));
  for (const f of fornecedores) {
    por('fornecedores', { id: f.id, dados: { nome: f.nome, razaoSocial: f.nome.toUpperCase(), cnpj: cnpjDe(70_000_000 + Number(f.id.slice(2)) * 31), ativo: true, prazoPagamentoDias: 30, documentos: [], documentosExigidos: [] } });
  }
  for (let i = 0; i < 25; i++) {
    const f = fornecedores[i];
    por('contas_fixas', { id: id('cf', i, 3), dados: { descricao: `${f.categoria} — ${f.nome}`, fornecedorId: f.id, valorCentavos: s.inteiro(50_000, 1_500_000), diaVencimento: s.inteiro(5, 25), ativa: true, categoria: f.categoria } });
  }
  let nFaturas = 0;
  let nDespesas = 0;
  let nMedicoes = 0;
  let nTransferencias = 0;
  for (let m = 0; m < tamanho.meses; m++) {
    const primeiro = primeiroDoMes(inicioDoAno, m);
    const competencia = mesDe(primeiro);
    const proximoMes = primeiroDoMes(primeiro, 1);
    const vencimento = somarDias(proximoMes, 9);
    const passado = vencimento < hoje;
    for (const ct of contratos) {
      const retido = Math.round(ct.valor * 0.11);
      const status = !passado ? 'Emitida' : s.chance(0.06) ? 'Vencida' : 'Paga';
      const pagoEm = status === 'Paga' ? somarDias(vencimento, s.inteiro(-3, 6)) : null;
      por('faturas', {
        id: id('ft', nFaturas++),
        dados: {
          numero: String(1000 + nFaturas),
          clienteId: ct.clienteId,
          contratoId: ct.id,
          empresaId: ct.empresaId,
          competencia,
          descricao: `Prestação de serviços ${competencia}`,
          valorCentavos: ct.valor,
          dataEmissao: primeiroDoMes(primeiro, 1),
          dataVencimento: vencimento,
          status,
          ...(pagoEm ? { dataPagamento: pagoEm, valorPagoCentavos: ct.valor - retido, contaBancariaId: 'k1' } : {}),
          retencoes: { inssCentavos: retido, creditoInssCentavos: retido },
        },
      });
      por('medicoes', {
        id: id('md', nMedicoes++),
        dados: {
          contratoId: ct.id,
          clienteId: ct.clienteId,
          competencia,
          status: passado ? 'Faturada' : 'Aberta',
          // Os postos do contrato, como o editor os puxa ao escolher o contrato.
          postos: postos
            .filter((p) => p.clienteId === ct.clienteId)
            .map((p) => {
              const previsto = [...(previstos.get(p.id) ?? new Map()).entries()];
              return {
                postoId: p.id,
                nome: p.nome,
                funcao: String(previsto[0]?.[0] ?? ''),
                quantidadeContratada: previsto.reduce((t, [, n]) => t + n, 0) || 1,
                valorMensalCentavos: custoDoPosto(p.id),
                turnosPrevistos: 0,
                turnosCobertos: 0,
              };
            }),
          valores: { brutoCentavos: ct.valor, descontoPostoCentavos: 0, glosaImrCentavos: 0, liquidoCentavos: ct.valor, turnosPrevistos: 60, turnosCobertos: 60 },
        },
      });
    }
    // A folha do mês: salários, encargos e benefícios, 12 contas por competência.
    const folha = pessoas.length * 230_000;
    const daFolha: [string, number, string][] = [
      ['Salários', folha, 'k2'],
      ['Adiantamento salarial', Math.round(folha * 0.4), 'k2'],
      ['INSS patronal', Math.round(folha * 0.2), 'k3'],
      ['FGTS', Math.round(folha * 0.08), 'k3'],
      ['IRRF sobre salários', Math.round(folha * 0.03), 'k3'],
      ['Vale-transporte', pessoas.length * 22_000, 'k1'],
      ['Vale-refeição', pessoas.length * 40_000, 'k1'],
      ['Plano de saúde', pessoas.length * 18_000, 'k1'],
      ['Seguro de vida', pessoas.length * 1_200, 'k1'],
      ['Contribuição sindical', pessoas.length * 2_000, 'k3'],
      ['Pensão alimentícia', 1_850_000, 'k2'],
      ['Rescisões do mês', s.inteiro(2_000_000, 6_000_000), 'k2'],
    ];
    for (const [descricao, valor, conta] of daFolha) {
      const venc = somarDias(proximoMes, 4);
      const pago = venc < hoje;
      por('despesas', {
        id: id('d', nDespesas++),
        dados: {
          descricao: `${descricao} ${competencia}`,
          categoria: 'Folha de Pagamento',
          valorCentavos: valor,
          dataCompetencia: primeiro,
          dataVencimento: venc,
          competenciaFolha: competencia,
          status: pago ? 'Pago' : 'Pendente',
          ...(pago ? { dataPagamento: venc, valorPagoCentavos: valor, contaBancariaId: conta } : {}),
          empresaId: 'e1',
        },
      });
    }
    for (let i = 0; i < 120; i++) {
      const f = s.um(fornecedores);
      const dia = somarDias(primeiro, s.inteiro(0, 27));
      const venc = somarDias(dia, 30);
      const pago = venc < hoje && s.chance(0.95);
      const valor = s.inteiro(15_000, 2_500_000);
      por('despesas', {
        id: id('d', nDespesas++),
        dados: {
          descricao: `${f.categoria} — ${competencia}`,
          fornecedorId: f.id,
          fornecedorNome: f.nome,
          categoria: f.categoria,
          valorCentavos: valor,
          dataCompetencia: dia,
          dataVencimento: venc,
          status: pago ? 'Pago' : 'Pendente',
          ...(pago ? { dataPagamento: venc, valorPagoCentavos: valor, contaBancariaId: s.um(['k1', 'k1', 'k3', 'k4']) } : {}),
          postoId: s.um(postos).id,
          empresaId: s.chance(0.7) ? 'e1' : 'e2',
        },
      });
    }
    for (let i = 0; i < 6; i++) {
      const dia = somarDias(primeiro, s.inteiro(0, 27));
      if (dia >= hoje) continue;
      const [de, para] = s.chance(0.5) ? ['k1', 'k2'] : ['k1', 'k3'];
      por('transferencias', {
        id: id('t', nTransferencias++, 4),
        dados: { deContaId: de, paraContaId: para, valorCentavos: s.inteiro(5_000_000, 60_000_000), em: dia, descricao: `${contas.find((c) => c.id === de)?.apelido} → ${contas.find((c) => c.id === para)?.apelido}`, criadoEm: `${dia}T12:00:00.000Z` },
      });
    }
  }

  // Estoque de EPI e as entregas do ano.
  EPIS.forEach((nome, i) => por('estoque', { id: id('ep', i, 2), dados: { nome, quantidade: s.inteiro(20, 400), status: 'Ativo', categoria: 'EPI', minimo: 20 } }));
  let nEntregas = 0;
  for (const p of pessoas) {
    if (p.escritorio) continue;
    for (let k = 0; k < 2; k++) {
      const item = s.inteiro(0, EPIS.length - 1);
      por('entregas_epi', {
        id: id('en', nEntregas++),
        dados: { funcionarioId: p.id, funcionarioNome: p.nome, itemId: id('ep', item, 2), itemNome: EPIS[item], quantidade: 1, data: somarDias(hoje, -s.inteiro(1, 360)), postoId: p.posto.id },
      });
    }
  }

  // Eventos: a linha de festas e shows, com prestadores, presenças e fechamentos.
  const prestadores = Array.from({ length: 400 }, (_, i) => ({ id: id('pr', i, 4), nome: nomeDePessoa(s), funcao: s.um(FUNCOES_DE_EVENTO) }));
  for (const p of prestadores) {
    por('prestadores', {
      id: p.id,
      dados: { nome: p.nome, cpf: cpfDe(500_000_000 + Number(p.id.slice(2)) * 7_877), funcoes: [p.funcao], status: 'Ativo', diariaPadraoCentavos: 15_000, pixChave: `${p.id}@pix.exemplo`, criadoEm },
    });
  }
  const locais = Array.from({ length: 15 }, (_, i) => ({ id: id('lc', i, 2), nome: `${s.um(['Casa', 'Arena', 'Galpão', 'Espaço', 'Clube'])} ${NOMES_DE_LUGAR[i]}` }));
  for (const l of locais) por('eventos_locais', { id: l.id, dados: { nome: l.nome, endereco: `Rua ${l.nome}, ${s.inteiro(10, 900)} — São Paulo`, ativo: true } });
  const contratantes = Array.from({ length: 15 }, (_, i) => ({ id: id('ec', i, 2), nome: `Produtora ${NOMES_DE_LUGAR[(i + 5) % NOMES_DE_LUGAR.length]}` }));
  for (const c of contratantes) por('eventos_clientes', { id: c.id, dados: { nome: c.nome, status: 'Ativo', email: `contato@${c.id}.exemplo` } });
  let nEventos = 0;
  let ultimaNoite: string | null = null;
  for (let dia = inicioDoAno; dia <= somarDias(hoje, 30); dia = somarDias(dia, 1)) {
    const semana = diaDaSemana(dia);
    const quantos = semana === 5 || semana === 6 ? s.inteiro(2, 4) : s.chance(0.25) ? 1 : 0;
    for (let k = 0; k < quantos; k++) {
      const evId = id('ev', nEventos++, 4);
      const local = s.um(locais);
      const contratante = s.um(contratantes);
      const equipe = Array.from({ length: s.inteiro(6, 20) }, () => s.um(prestadores));
      const unicos = [...new Map(equipe.map((p) => [p.id, p])).values()];
      const passado = dia < hoje;
      const status = passado ? 'Encerrado' : dia === hoje ? 'Em andamento' : 'Confirmado';
      por('eventos', {
        id: evId,
        dados: {
          nome: `Noite ${local.nome.split(' ').pop()} ${dia.slice(8, 10)}/${dia.slice(5, 7)}`,
          localId: local.id,
          localNome: local.nome,
          clienteId: contratante.id,
          clienteNome: contratante.nome,
          data: dia,
          horaChegada: '21:00',
          horaInicio: '22:00',
          horaFim: '04:00',
          status,
          vagas: [{ funcao: 'Vigilante', quantidade: unicos.length }],
          escalados: unicos.map((p) => ({ prestadorId: p.id, nome: p.nome, funcao: p.funcao, confirmacao: 'confirmado' })),
        },
      });
      por('eventos_valores', {
        id: evId,
        dados: { eventoId: evId, vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15_000, cobradoCentavos: 30_000 }], escalados: [] },
      });
      if (!passado) continue;
      for (const p of unicos) {
        por('eventos_presencas', {
          id: `${evId}_${p.id}`,
          dados: {
            eventoId: evId,
            prestadorId: p.id,
            prestadorNome: p.nome,
            funcao: p.funcao,
            entradaEm: new Date(msDe(dia, '21:00') + s.inteiro(0, 50) * 60_000).toISOString(),
            saidaEm: new Date(msDe(somarDias(dia, 1), '04:00') + s.inteiro(0, 40) * 60_000).toISOString(),
            diariaCentavos: 15_000,
          },
        });
      }
      ultimaNoite = evId;
      por('eventos_fechamentos', { id: evId, dados: { eventoId: evId, status: 'enviado', token: `${TOKEN_DO_RELATORIO}-${evId}`, riscos: [], versao: 1 } });
    }
  }
  if (ultimaNoite) {
    const f = colecoes.get('eventos_fechamentos')?.find((d) => d.id === ultimaNoite);
    if (f) f.dados.token = TOKEN_DO_RELATORIO;
  }

  gerarPatrimonio(s, tamanho.bens, pessoas, postos, hoje, por, colecoes.get('postos') ?? []);

  // O mural e os resumos diários da escala.
  for (let i = 0; i < 30; i++) {
    por('avisos', { id: id('av', i, 3), dados: { titulo: `Comunicado ${i + 1}`, mensagem: 'Alinhamento operacional da semana.', criadoEm: `${somarDias(hoje, -i * 7)}T12:00:00.000Z`, ativo: true } });
  }
  for (let d = somarDias(hoje, -90); d <= somarDias(hoje, 1); d = somarDias(d, 1)) {
    por('escalas_resumos', { id: d, dados: { data: d, porPosto: [{ postoId: postos[0].id, nome: postos[0].nome, vagos: s.inteiro(0, 2) }], totalVagos: s.inteiro(0, 6), em: `${d}T06:00:00.000Z` } });
  }
  return colecoes;
}

/** A noite cujo relatório público a medição abre. */
export function noiteDoRelatorio(empresa: EmpresaGerada): string | null {
  return empresa.get('eventos_fechamentos')?.find((d) => d.dados.token === TOKEN_DO_RELATORIO)?.id ?? null;
}
