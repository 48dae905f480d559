import { lerSituacaoContrato, listarContratosADesmobilizar, type LeituraDeContrato } from '../../faturamento/contratoSituacao';
import { sugerirReajustes, type SugestaoDeReajuste } from '../../faturamento/reajusteContrato';
import type { Tom } from '../painelDoInicio/tipos';
import { daEmpresa } from './painelDasFinancas';
import { diaBr } from '../../comum/formatos';

type Contrato = Parameters<typeof lerSituacaoContrato>[0] & Parameters<typeof sugerirReajustes>[0]['contratos'][number] & { id: string; empresaId?: string | null; clienteId?: string | null; numero?: string | number | null };
type Encerramento = NonNullable<Parameters<typeof lerSituacaoContrato>[1]>[number] & { contratoId?: string };

export interface LinhaDeSituacao {
  contrato: Contrato;
  leitura: LeituraDeContrato;
}

/**
 * Os contratos que pedem atenção: vencidos e a desmobilizar (situação) e os
 * aniversários de reajuste; as linhas cabem em L com ao menos uma de reajuste.
 */
export function contratosQuePedemAtencao(contratosLidos: readonly Contrato[], encerramentos: readonly Encerramento[], indices: Parameters<typeof sugerirReajustes>[0]['indices'], hoje: string, selecionada: string) {
  const contratos = contratosLidos.filter((c) => daEmpresa(c.empresaId, selecionada));
  const porContrato = new Map<string, Encerramento[]>();
  for (const e of encerramentos) porContrato.set(e.contratoId ?? '', [...(porContrato.get(e.contratoId ?? '') ?? []), e]);
  const desmobilizar = listarContratosADesmobilizar(contratos, porContrato, hoje);
  const naLista = new Set(desmobilizar.map((d) => d.contrato.id));
  const vencidos = contratos
    .map((contrato) => ({ contrato, leitura: lerSituacaoContrato(contrato, porContrato.get(contrato.id) ?? [], hoje) }))
    .filter((l) => l.leitura.situacao === 'vencido' && !naLista.has(l.contrato.id));
  const situacoes: LinhaDeSituacao[] = [...vencidos, ...desmobilizar];
  const reajustes: SugestaoDeReajuste[] = sugerirReajustes({ contratos, hoje, indices });
  const atrasados = reajustes.filter((r) => r.diasParaAniversario < 0).length;
  const total = situacoes.length + reajustes.length;
  const tom: Tom = situacoes.some((s) => s.leitura.alerta) || atrasados > 0 ? 'ruim' : 'atencao';
  return { contratos: contratos.length, situacoes, reajustes, atrasados, total, tom };
}

/** Quantas de cada cabem em L linhas: com reajustes, a situação fica com até max(1, L − 1). */
export function repartirLinhas(situacoes: number, reajustes: number, limite: number): { situacoes: number; reajustes: number } {
  const s = Math.min(situacoes, reajustes > 0 ? Math.max(1, limite - 1) : limite);
  return { situacoes: s, reajustes: Math.max(0, Math.min(reajustes, limite - s)) };
}

/** " · índices do Banco Central atualizados em DD/MM/AAAA", ou o aviso de que não há tabela. */
export function rodapeDosIndices(atualizadoEm: unknown): string {
  const dia = typeof atualizadoEm === 'string' ? atualizadoEm.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) ? ` · índices do Banco Central atualizados em ${diaBr(dia)}` : ' · sem tabela de índices: a sugestão de reajuste não sai';
}
