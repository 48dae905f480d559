/**
 * Contas a Receber com 20.000 faturas: os cartões, o filtro e as células, como a tela refaz a
 * cada mudança ao vivo; e o plano da régua do dia com 2.000 clientes. Base: somar os valores.
 */
import { planejarCobrancasDoDia, type ClienteCobravel } from '../src/lib/faturamento/cobranca';
import { celulaDoCliente, celulaDoValor, celulaDoVencimento, filtrarFaturas, FILTROS_VAZIOS, indicadoresDaCarteira, type FaturaDaLista } from '../src/lib/faturamento/fatura/lista';
import { linha } from './medir';

const QUANTAS = 20_000;
const CLIENTES = 2_000;
const REPETICOES = 10;
const HOJE = '2026-03-20';

export default async function (): Promise<void> {
  const status = ['Emitida', 'Paga', 'Prevista', 'Emitida', 'Cancelada', 'Aberto'];
  const faturas: FaturaDaLista[] = Array.from({ length: QUANTAS }, (_, i) => ({
    id: `f${i}`,
    clienteId: `c${i % CLIENTES}`,
    descricao: `Vigilância ${i}`,
    numero: String(1000 + i),
    competencia: `2026-0${(i % 3) + 1}`,
    dataVencimento: `2026-03-${String((i % 28) + 1).padStart(2, '0')}`,
    status: status[i % status.length],
    valorCentavos: 10_000 + ((i * 7919) % 2_000_000),
    ...(i % 5 === 0 ? { recebimentos: [{ em: '2026-03-01', valorCentavos: 500, encargosCentavos: 0 }] } : {}),
    ...(i % 7 === 0 ? { notasCredito: [{ id: `n${i}`, valorCentavos: 300, cancelada: null }] } : {}),
    ...(i % 11 === 0 ? { cobrancas: [{ etapa: '-3' }, { etapa: '0' }] } : {}),
    ...(i % 13 === 0 ? { contestacao: { em: '2026-03-02', por: 'x', motivo: 'glosa', valorCentavos: null } } : {}),
  }));
  const clientes: ClienteCobravel[] = Array.from({ length: CLIENTES }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}`, email: i % 9 === 0 ? '' : `c${i}@x.com`, telefone: '11987654321' }));
  const nomes = new Map(clientes.map((c) => [c.id, c.nome ?? '']));
  const nome = (id: string | undefined) => nomes.get(id ?? '') ?? '';

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const f of faturas) soma += f.valorCentavos as number;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) {
    soma += indicadoresDaCarteira(faturas, HOJE).totalEmAbertoCentavos;
    const filtradas = filtrarFaturas(faturas, { ...FILTROS_VAZIOS, aba: r % 2 ? 'aberto' : 'todas', texto: r % 3 ? '' : 'vigilância 1' }, { hoje: HOJE, nomeDoCliente: nome });
    for (const f of filtradas) {
      soma += celulaDoVencimento(f, HOJE).texto.length + celulaDoCliente(f, nome(f.clienteId)).abaixo.length + celulaDoValor(f).linhas.length;
    }
  }
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('contas a receber: cartões, filtro e células de 20.000', `${ms.toFixed(2)} ms (${(1000 / ms).toFixed(1)} recálculos/s)`);
  linha('contas a receber: razão contra somar os valores', `${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x`);

  const inicioPlano = performance.now();
  for (let r = 0; r < REPETICOES; r++) {
    const p = planejarCobrancasDoDia({ faturas, clientes, etapas: null, hoje: HOJE, whatsapp: { conectado: true, template: 'cobranca', agoraMs: 0 } });
    soma += p.enviar.length + p.semEmail;
  }
  const msPlano = (performance.now() - inicioPlano) / REPETICOES;
  linha('régua: plano do dia de 20.000 faturas e 2.000 clientes', `${msPlano.toFixed(2)} ms`);
  linha('régua: razão contra somar os valores', `${(msPlano / Math.max(msBase, 1e-6)).toFixed(0)}x (${soma % 10})`);
}
