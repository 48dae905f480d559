import { FileText, Presentation } from 'lucide-react';
import { useMemo } from 'react';
import type { ParametrosComerciais } from '../../../lib/parametrosComerciais';
import type { PrecoDaProposta } from '../../../lib/precificacaoProposta';
import { avisosDaAbertura, dadosDoDocumento, hojeUtc, marcaDaProposta, type Proposta } from '../../../lib/propostas';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { Botao, CampoRotulado } from '../../../ui/formulario';
import { classeDoCampo } from '../../../ui/formulario/estiloDoCampo';
import { montarApresentacao } from './montarApresentacao';
import { montarPropostaImpressa } from './montarPropostaImpressa';

interface Propriedades {
  proposta: Proposta;
  preco: PrecoDaProposta;
  descontoCentavos: number;
  cfg: ParametrosComerciais;
  clientes: readonly { id: string; nome?: string }[];
  empresas: readonly { id: string; nome?: string; cnpj?: string }[];
  aoMudarAbertura: (abertura: string | undefined) => void;
}

/** A frase de abertura com os conselhos e os avisos da apresentação, e os botões dos documentos. */
export function DocumentosDaProposta({ proposta, preco, descontoCentavos, cfg, clientes, empresas, aoMudarAbertura }: Propriedades) {
  const { notify } = useToast();
  const montar = () => ({
    dados: dadosDoDocumento(proposta, clientes, cfg, descontoCentavos, hojeUtc(new Date())),
    marca: marcaDaProposta(proposta, empresas),
  });
  const avisosDoDeck = useMemo(() => {
    if (!preco.completo) return [];
    const { dados, marca } = montar();
    return montarApresentacao(dados, preco, marca).avisos;
    // montar lê só o que está nas dependências
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [proposta, preco, descontoCentavos, cfg, clientes, empresas]);
  const conselhos = useMemo(() => avisosDaAbertura(proposta.abertura), [proposta.abertura]);

  const abrir = (oQue: 'a proposta' | 'a apresentação') => {
    // A janela abre no clique, antes de montar o documento, para o navegador não bloquear.
    const janela = window.open('', '_blank');
    const { dados, marca } = montar();
    const html = oQue === 'a proposta' ? montarPropostaImpressa(dados, preco, marca) : montarApresentacao(dados, preco, marca).html;
    const erro = abrirDocumento(html, oQue, janela ?? undefined);
    if (erro) notify(erro, 'error');
  };

  return (
    <section className="flex flex-col gap-2">
      <CampoRotulado label="Frase de abertura">
        <textarea
          className={classeDoCampo(false, 'min-h-20 font-normal')}
          value={proposta.abertura ?? ''}
          placeholder="O que você ouviu deste cliente, com um número, um horário ou um nome"
          onChange={(e) => aoMudarAbertura(e.target.value || undefined)}
        />
      </CampoRotulado>
      {[...conselhos, ...avisosDoDeck].length ? (
        <ul className="flex flex-col gap-1" aria-label="Conselhos da abertura">
          {[...conselhos, ...avisosDoDeck].map((a) => (
            <li key={a} className="text-xs text-amber-700">
              {a}
            </li>
          ))}
        </ul>
      ) : null}
      <div className="flex flex-wrap gap-2">
        <Botao variant="neutral" disabled={!preco.linhas.length} onClick={() => abrir('a proposta')}>
          <FileText className="h-4 w-4" aria-hidden="true" /> Ver a proposta
        </Botao>
        <Botao variant="neutral" disabled={!preco.linhas.length} onClick={() => abrir('a apresentação')}>
          <Presentation className="h-4 w-4" aria-hidden="true" /> Ver a apresentação
        </Botao>
      </div>
    </section>
  );
}
