import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import { formatarData } from '../../../lib/comum/formatos';
import { avisoDeTarifaSemConferir, mesesSemConferir, novaTarifa } from '../../../lib/folha/parametrosDp';
import {
  DESCONTO_MAX_VT_PCT,
  NOTAS_TABELA_TARIFAS,
  inteiroNaoNegativo,
  rotulosDeModo,
  tabelaPadraoDoRio,
  type IntegracaoTarifaria,
  type TarifaDeTransporte,
} from '../../../lib/folha/valeTransporte';
import { Botao, CampoDinheiro, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { PainelTarifasOficiais } from './PainelTarifasOficiais';
import { Secao } from './Secao';
import type { AlterarParametros } from './useParametrosDp';

interface Propriedades {
  copia: ConfiguracaoDp;
  alterar: AlterarParametros;
}

const ehDia = (d: string | null | undefined): d is string => /^\d{4}-\d{2}-\d{2}$/.test(d ?? '');

export const tarifasDa = (c: ConfiguracaoDp) => (c.tarifasVT ?? []) as unknown as TarifaDeTransporte[];
export const integracoesDa = (c: ConfiguracaoDp) => (c.integracoesVT ?? []) as unknown as IntegracaoTarifaria[];

function LinhaDaTarifa({
  tarifa,
  agora,
  onMudar,
  onRemover,
}: {
  tarifa: TarifaDeTransporte;
  agora: Date;
  onMudar: (t: TarifaDeTransporte) => void;
  onRemover: () => void;
}) {
  const meses = mesesSemConferir(tarifa, agora);
  const valor = inteiroNaoNegativo(tarifa.valorCentavos);
  const temRodape = tarifa.fonte || tarifa.conferidoEm || tarifa.atualizaPeloFeed;
  return (
    <div
      data-testid="linha-tarifa"
      className={`flex flex-col gap-1 rounded-xl border p-3 ${meses !== null ? 'border-amber-300 bg-amber-50' : 'border-slate-200'}`}
    >
      <div className="grid items-end gap-2 sm:grid-cols-[2fr_1fr_1fr_auto]">
        <CampoRotulado label="Nome (aparece na ficha)">
          <CampoTexto
            placeholder="Ex.: Ônibus municipal (cartão da cidade)"
            value={tarifa.nome ?? ''}
            onChange={(e) => onMudar({ ...tarifa, nome: e.target.value })}
          />
        </CampoRotulado>
        <CampoRotulado label="Tipo">
          <CampoSelecao value={tarifa.modo ?? 'onibus'} onChange={(e) => onMudar({ ...tarifa, modo: e.target.value })}>
            {Object.entries(rotulosDeModo).map(([k, r]) => (
              <option key={k} value={k}>
                {r}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Valor da passagem">
          <CampoDinheiro valueCents={valor} onChangeCents={(c) => onMudar({ ...tarifa, valorCentavos: c })} />
        </CampoRotulado>
        <Botao variant="neutral" title="Remover" aria-label="Remover" onClick={onRemover}>
          ✕
        </Botao>
      </div>
      {temRodape && (
        <p className="text-xs text-slate-500">
          {tarifa.atualizaPeloFeed && <span className="mr-2 font-bold text-indigo-600">atualiza na busca automática</span>}
          {tarifa.fonte}{' '}
          {tarifa.fonteUrl && (
            <a href={tarifa.fonteUrl} target="_blank" rel="noopener noreferrer" className="underline">
              conferir na fonte
            </a>
          )}{' '}
          {ehDia(tarifa.conferidoEm) && (
            <span className={meses !== null ? 'font-bold text-amber-800' : ''}>conferido em {formatarData(tarifa.conferidoEm)}</span>
          )}
        </p>
      )}
      {meses !== null && <p className="text-xs font-bold text-amber-800">{avisoDeTarifaSemConferir(meses)}</p>}
      {valor === 0 && <p className="text-xs font-bold text-red-600">Sem valor: quem usar esta tarifa fica com VT zerado na folha.</p>}
    </div>
  );
}

/** A tabela de tarifas do VT por rota, com a busca oficial, a tabela do Rio e o desconto. */
export function SecaoTarifas({ copia, alterar }: Propriedades) {
  const tarifas = tarifasDa(copia);
  const agora = new Date();
  const trocar = (lista: TarifaDeTransporte[]) => alterar({ tarifasVT: lista as unknown as ConfiguracaoDp['tarifasVT'] });
  return (
    <Secao
      titulo="Tarifas de Transporte (Vale-Transporte por rota)"
      acao={
        <Botao variant="neutral" onClick={() => trocar([...tarifas, novaTarifa(Date.now())])}>
          + Tarifa
        </Botao>
      }
      ajuda="A rota traçada na ficha do colaborador usa estes valores: o serviço de rotas sugere as linhas, o preço vem daqui. O reajuste do ano se faz uma vez aqui e chega a toda ficha que aponta para a tarifa, sem editar uma por uma."
    >
      <PainelTarifasOficiais tarifas={tarifas} onTarifas={trocar} />
      {tarifas.map((t, i) => (
        <LinhaDaTarifa
          key={t.id}
          tarifa={t}
          agora={agora}
          onMudar={(nova) => trocar(tarifas.map((x, j) => (j === i ? nova : x)))}
          onRemover={() => trocar(tarifas.filter((_, j) => j !== i))}
        />
      ))}
      {tarifas.length === 0 ? (
        <div className="flex flex-col gap-2 rounded-xl border border-dashed border-slate-300 p-4 text-sm">
          <p className="text-slate-500">Nenhuma tarifa cadastrada.</p>
          <Botao
            className="self-start"
            onClick={() => {
              const rio = tabelaPadraoDoRio();
              alterar({
                tarifasVT: rio.tarifasVT as unknown as ConfiguracaoDp['tarifasVT'],
                integracoesVT: rio.integracoesVT as unknown as ConfiguracaoDp['integracoesVT'],
              });
            }}
          >
            Carregar a tabela do Rio metropolitano (com fontes e integrações)
          </Botao>
          <p className="text-xs text-slate-500">
            Ônibus, BRT, VLT, van, metrô, trem (SuperVia) e as barcas — cada um com o valor conferido na fonte oficial — mais as regras do
            Bilhete Único.
          </p>
        </div>
      ) : (
        <details className="rounded-xl border border-slate-200 p-3 text-sm">
          <summary className="cursor-pointer font-bold">O que esta tabela NÃO resolve sozinha ({NOTAS_TABELA_TARIFAS.length})</summary>
          <ul className="mt-2 list-disc pl-5 text-slate-600">
            {NOTAS_TABELA_TARIFAS.map((n) => (
              <li key={n}>{n}</li>
            ))}
          </ul>
        </details>
      )}
      <CampoRotulado label="% de desconto do colaborador (lei: até 6; convenção pode reduzir)">
        <CampoPercentual
          className="w-28"
          value={typeof copia.vtDescontoPct === 'number' ? copia.vtDescontoPct : DESCONTO_MAX_VT_PCT}
          max={DESCONTO_MAX_VT_PCT}
          whenEmpty={0}
          onChangeValue={(n) => alterar({ vtDescontoPct: n })}
        />
      </CampoRotulado>
    </Secao>
  );
}
