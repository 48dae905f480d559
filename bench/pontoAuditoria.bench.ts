/**
 * Presença em tempo real e auditoria de ponto: o quadro de hoje para 2.000
 * pessoas e, para março de 2026 com 2.000 pessoas e quatro batidas por dia útil,
 * a lista filtrada, as exceções e o selo e o AFD do REP-P de cada relógio; imprime os tempos e a razão
 * contra ordenar as batidas por instante (o mínimo que a lista já faz).
 */
import { montarAfd, selarMarcacoes } from '../src/lib/ponto/afd';
import { SEM_FILTROS, filtrarMarcacoes, painelDeExcecoes, pessoasDaVarredura, type MarcacaoAuditada } from '../src/lib/ponto/auditoriaPonto';
import { montarPresencaAoVivo } from '../src/lib/painel/presencaAoVivo';
import { filtrarQuadro, linhasDoQuadro, porCliente } from '../src/lib/ponto/presencaTempoReal';
import { cronometrar, linha } from './medir';

const PESSOAS = 2000;
const HOJE = '2026-03-10';

const funcionarios = Array.from({ length: PESSOAS }, (_, p) => ({ id: `f${p}`, nome: `Pessoa ${p}`, status: 'Ativo', pis: String(10_000_000_000 + p), empresaId: 'e1', pontoDesde: '2026-01-01' }));
const escalas = Array.from({ length: PESSOAS }, (_, p) => ({ funcionarioId: `f${p}`, postoId: `p${p % 80}`, status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 }));
const postos = Array.from({ length: 80 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}`, clienteId: `c${i % 20}` }));
const clientes = Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}` }));

function batidasDoMes(): MarcacaoAuditada[] {
  const pontos: MarcacaoAuditada[] = [];
  const nsr = new Map<string, number>();
  for (let p = 0; p < PESSOAS; p++) {
    for (let dia = 1; dia <= 31; dia++) {
      const dow = new Date(2026, 2, dia).getDay();
      if (dow === 0 || dow === 6) continue;
      const desvio = (p * 7 + dia * 13) % 15;
      // Um dia em 23 fica sem a saída: vira exceção.
      const tipos = [['Entrada', 475 + desvio], ['Saída Almoço', 720 + desvio], ['Retorno Almoço', 780 + desvio], ['Saída', 1020 + desvio * 2]] as const;
      for (const [tipo, min] of (p + dia) % 23 === 0 ? tipos.slice(0, 3) : tipos) {
        const aparelho = `tab-${p % 40}`;
        const n = (nsr.get(aparelho) ?? 0) + 1;
        nsr.set(aparelho, n);
        pontos.push({ funcionarioId: `f${p}`, tipo, metodo: 'facial', nsr: n, dispositivoId: aparelho, data: new Date(2026, 2, dia, 0, min).toISOString() });
      }
    }
  }
  return pontos;
}

export default async function (): Promise<void> {
  const deHoje = batidasDoMes().filter((m) => String(m.data).startsWith(HOJE));
  const pedido = { funcionarios, escalas, postos, clientes, pontos: deHoje, ocorrencias: [], ajustes: [], hoje: HOJE, agora: new Date(2026, 2, 10, 12).getTime() };
  const base = await cronometrar(() => montarPresencaAoVivo(pedido));
  const quadro = await cronometrar(() => porCliente(filtrarQuadro(linhasDoQuadro(montarPresencaAoVivo(pedido).pessoas, funcionarios), 'pessoa', '')));
  linha('pontoTempoReal: quadro de 2.000 pessoas', `${quadro.ms.toFixed(1)} ms (${quadro.valor.length} clientes)`);
  linha('pontoTempoReal: razão contra só montar a presença', `${(quadro.ms / base.ms).toFixed(2)}x`);

  const pontos = batidasDoMes();
  const fichas = new Map(funcionarios.map((f) => [f.id, f]));
  const ordenar = await cronometrar(() => [...pontos].sort((a, b) => (String(a.data) < String(b.data) ? 1 : -1)));
  const lista = await cronometrar(() => filtrarMarcacoes(pontos, '2026-03-01', '2026-03-31', SEM_FILTROS, fichas));
  const excecoes = await cronometrar(() => painelDeExcecoes(pontos, pessoasDaVarredura(funcionarios, escalas, SEM_FILTROS, '2026-04-05'), '2026-03-01', '2026-03-31', '2026-04-05'));
  const afd = await cronometrar(async () => {
    const porRelogio = new Map<string, MarcacaoAuditada[]>();
    for (const m of lista.valor) porRelogio.set(String(m.dispositivoId), [...(porRelogio.get(String(m.dispositivoId)) ?? []), m]);
    const arquivos = [];
    for (const [relogio, marcas] of porRelogio) {
      const ordenadas = [...marcas].sort((a, b) => Number(a.nsr) - Number(b.nsr));
      const ms = (m: MarcacaoAuditada) => Date.parse(String(m.data));
      const seladas = await selarMarcacoes(ordenadas.map((m) => ({ nsr: Number(m.nsr), marcacaoMs: ms(m), gravacaoMs: ms(m) + 1000, cpf: '12345678909', coletor: '02' as const, offline: false })), null, 'America/Sao_Paulo');
      arquivos.push(montarAfd({ empregador: { documento: '12345678000190', razaoSocial: 'Empresa' }, programa: { registroInpi: '1', desenvolvedor: '1' }, de: '2026-03-01', ate: '2026-03-31', geradoEmMs: 0, fuso: 'America/Sao_Paulo', marcacoes: seladas, relogio }));
    }
    return arquivos;
  });
  linha(`pontoAuditoria: lista de ${pontos.length} batidas`, `${lista.ms.toFixed(0)} ms (${(lista.ms / ordenar.ms).toFixed(1)}x ordenar)`);
  linha('pontoAuditoria: exceções do mês', `${excecoes.ms.toFixed(0)} ms (${excecoes.valor.excecoes.length} exceções, ${(excecoes.ms / ordenar.ms).toFixed(1)}x ordenar)`);
  linha('pontoAuditoria: arquivos AFD', `${afd.ms.toFixed(0)} ms (${afd.valor.length} arquivos, ${(afd.ms / ordenar.ms).toFixed(1)}x ordenar)`);
}
