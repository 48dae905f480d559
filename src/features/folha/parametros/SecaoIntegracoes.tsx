import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import { alternarTarifaDaIntegracao, novaIntegracao } from '../../../lib/folha/parametrosDp';
import { emojisDeModo, inteiroNaoNegativo, validarIntegracao, type IntegracaoTarifaria, type ModoDeTransporte } from '../../../lib/folha/valeTransporte';
import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { Secao } from './Secao';
import { integracoesDa, tarifasDa } from './SecaoTarifas';
import type { AlterarParametros } from './useParametrosDp';

interface Propriedades {
  copia: ConfiguracaoDp;
  alterar: AlterarParametros;
}

/** As regras de bilhete único: várias conduções pelo preço combinado. */
export function SecaoIntegracoes({ copia, alterar }: Propriedades) {
  const tarifas = tarifasDa(copia);
  const regras = integracoesDa(copia);
  const trocar = (lista: IntegracaoTarifaria[]) => alterar({ integracoesVT: lista as unknown as ConfiguracaoDp['integracoesVT'] });
  const mudar = (i: number, nova: IntegracaoTarifaria) => trocar(regras.map((r, j) => (j === i ? nova : r)));
  return (
    <Secao
      titulo="Integrações (Bilhete Único)"
      acao={
        <Botao variant="neutral" onClick={() => trocar([...regras, novaIntegracao(Date.now())])}>
          + Integração
        </Botao>
      }
      ajuda="Quem pega dois ônibus para chegar ao posto não paga duas passagens: o bilhete único cobra uma dentro da janela. Sem estas regras o sistema orça o dobro do que a pessoa gasta. Marque quais tarifas cada bilhete combina e quanto custa o conjunto."
    >
      {regras.length === 0 && (
        <>
          <p className="text-sm text-slate-500">Nenhuma integração cadastrada.</p>
          <p className="text-sm font-bold text-amber-700">
            Sem integração, quem faz baldeação é orçado por passagem cheia em cada condução — o dobro do gasto real de quem pega dois ônibus.
          </p>
        </>
      )}
      {regras.map((r, i) => (
        <div key={r.id} data-testid="integracao" className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
          <div className="grid items-end gap-2 sm:grid-cols-[2fr_1fr_1fr_1fr_auto]">
            <CampoRotulado label="Nome do bilhete">
              <CampoTexto placeholder="Ex.: Bilhete Único Carioca" value={r.nome ?? ''} onChange={(e) => mudar(i, { ...r, nome: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Conduções">
              <CampoInteiro value={inteiroNaoNegativo(r.conducoes)} min={0} whenEmpty={0} onChangeValue={(n) => mudar(i, { ...r, conducoes: n })} />
            </CampoRotulado>
            <CampoRotulado label="Custam juntas">
              <CampoDinheiro valueCents={inteiroNaoNegativo(r.tetoCentavos)} onChangeCents={(c) => mudar(i, { ...r, tetoCentavos: c })} />
            </CampoRotulado>
            <CampoRotulado label="Janela (min)">
              <CampoInteiro value={inteiroNaoNegativo(r.janelaMin)} min={0} whenEmpty={0} onChangeValue={(n) => mudar(i, { ...r, janelaMin: n })} />
            </CampoRotulado>
            <Botao variant="neutral" title="Remover" aria-label="Remover" onClick={() => trocar(regras.filter((_, j) => j !== i))}>
              ✕
            </Botao>
          </div>
          <p className="text-xs font-bold tracking-widest text-slate-500 uppercase">Combina estas tarifas</p>
          {tarifas.length === 0 ? (
            <p className="text-sm text-dica">Cadastre as tarifas primeiro.</p>
          ) : (
            <div className="flex flex-wrap gap-2">
              {tarifas.map((t) => {
                const ligada = (r.tarifaIds ?? []).includes(t.id);
                return (
                  <button
                    key={t.id}
                    type="button"
                    aria-pressed={ligada}
                    onClick={() => mudar(i, alternarTarifaDaIntegracao(r, t.id))}
                    className={`rounded-full border px-3 py-1 text-xs ${ligada ? 'border-indigo-500 bg-indigo-100 font-bold text-indigo-800' : 'border-slate-200 text-slate-600'}`}
                  >
                    {emojisDeModo[t.modo as ModoDeTransporte] ?? '🎫'} {t.nome}
                  </button>
                );
              })}
            </div>
          )}
          {r.exigeCadastro && (
            <p className="text-xs font-bold text-slate-700">Não vale para todo mundo automaticamente — só para quem tem o benefício ativo.</p>
          )}
          {r.observacao && <p className="text-xs text-slate-600">{r.observacao}</p>}
          {r.fonte && (
            <p className="text-xs text-slate-500">
              {r.fonte}{' '}
              {r.fonteUrl && (
                <a href={r.fonteUrl} target="_blank" rel="noopener noreferrer" className="underline">
                  conferir na fonte
                </a>
              )}
            </p>
          )}
          {validarIntegracao(r, tarifas).map((aviso) => (
            <p key={aviso} className="text-xs font-bold text-amber-700">
              ⚠ {aviso}
            </p>
          ))}
        </div>
      ))}
    </Secao>
  );
}
