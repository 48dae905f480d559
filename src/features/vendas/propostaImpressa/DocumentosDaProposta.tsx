import { useMemo } from 'react';
import type { ParametrosComerciais } from '../../../lib/vendas/parametrosComerciais';
import type { PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import { avisosDaAbertura, dadosDoDocumento, hojeUtc, marcaDaProposta, type Proposta } from '../../../lib/vendas/propostas';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { CampoRotulado } from '../../../ui/formulario';
import { classeDoCampo } from '../../../ui/formulario/estiloDoCampo';
import { montarApresentacao } from './montarApresentacao';
import { montarPropostaImpressa } from './montarPropostaImpressa';

export interface EntradaDosDocumentos {
  proposta: Proposta;
  preco: PrecoDaProposta;
  descontoCentavos: number;
  cfg: ParametrosComerciais;
  clientes: readonly { id: string; nome?: string }[];
  empresas: readonly { id: string; nome?: string; cnpj?: string }[];
}

const montar = (e: EntradaDosDocumentos) => ({
  dados: dadosDoDocumento(e.proposta, e.clientes, e.cfg, e.descontoCentavos, hojeUtc(new Date())),
  marca: marcaDaProposta(e.proposta, e.empresas),
});

/** Abre a proposta impressa ou a apresentação; a recusa do navegador vira aviso de erro. */
export function useAbrirDocumentoDaProposta(entrada: EntradaDosDocumentos) {
  const { notify } = useToast();
  return (oQue: 'a proposta' | 'a apresentação') => {
    // A janela abre no clique, antes de montar o documento, para o navegador não bloquear.
    const janela = window.open('', '_blank');
    const { dados, marca } = montar(entrada);
    const html = oQue === 'a proposta' ? montarPropostaImpressa(dados, entrada.preco, marca) : montarApresentacao(dados, entrada.preco, marca).html;
    const erro = abrirDocumento(html, oQue, janela ?? undefined);
    if (erro) notify(erro, 'error');
  };
}

/** A frase de abertura, os conselhos dela e, com o preço completo, os avisos da apresentação. */
export function AberturaDaProposta({ entrada, aoMudarAbertura }: { entrada: EntradaDosDocumentos; aoMudarAbertura: (abertura: string | undefined) => void }) {
  const { proposta, preco, descontoCentavos, cfg, clientes, empresas } = entrada;
  const avisosDoDeck = useMemo(() => {
    if (!preco.completo) return [];
    const { dados, marca } = montar({ proposta, preco, descontoCentavos, cfg, clientes, empresas });
    return montarApresentacao(dados, preco, marca).avisos;
  }, [proposta, preco, descontoCentavos, cfg, clientes, empresas]);
  const conselhos = useMemo(() => avisosDaAbertura(proposta.abertura), [proposta.abertura]);

  return (
    <section className="flex flex-col gap-2">
      <CampoRotulado label="A frase de abertura — o que vocês conversaram" required>
        <textarea
          rows={3}
          className={classeDoCampo(false, 'font-normal')}
          value={proposta.abertura ?? ''}
          placeholder="Dona Márcia, na visita de terça a senhora contou que a portaria da noite fica sozinha das 2h às 5h e que a troca de turno às 19h deixa o portão aberto — por isso a escala abaixo já troca às 18h30."
          onChange={(e) => aoMudarAbertura(e.target.value || undefined)}
        />
      </CampoRotulado>
      {conselhos.length ? (
        <ul className="flex flex-col gap-1" aria-label="Conselhos da abertura">
          {conselhos.map((a) => (
            <li key={a} className="rounded bg-amber-50 p-1 text-xs text-amber-700">
              {a}
            </li>
          ))}
        </ul>
      ) : null}
      {avisosDoDeck.length ? (
        <ul className="flex flex-col gap-1" aria-label="Avisos da apresentação">
          {avisosDoDeck.map((a) => (
            <li key={a} className="rounded bg-slate-100 p-1 text-xs text-slate-600">
              {a}
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
