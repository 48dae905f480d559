import type { ReactNode } from 'react';
import { categoriasDeConvencao, funcoesDeConvencao, nomesDasFuncoesDeConvencao, tiposDeConvencao, type TipoDeConvencao } from '../../lib/convencoes/convencaoColetiva';
import { pisoEmBranco, type FormularioDeConvencao, type PisoDoFormulario } from '../../lib/convencoes/extratoDaConvencao';
import { mascararCnpj } from '../../lib/comum/mascaras';
import { ESTADOS_DO_BRASIL } from '../../lib/postos/postos/convencoes';
import { CampoData } from '../../ui/CampoData';
import { centavosParaTexto, textoParaCentavos } from '../../lib/comum/formatos';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../ui/formulario';
import { CaixaLidoDoPdf } from './CaixaLidoDoPdf';

const MESES = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

interface Propriedades {
  f: FormularioDeConvencao;
  guardando: boolean;
  alterar: (mudar: (f: FormularioDeConvencao) => FormularioDeConvencao) => void;
  aoFechar: () => void;
  aoGuardar: () => void;
}

function Data({ rotulo, valor, aoMudar }: { rotulo: ReactNode; valor: string; aoMudar: (v: string) => void }) {
  return (
    <CampoRotulado label={rotulo}>
      <CampoData value={valor} onChange={aoMudar} />
    </CampoRotulado>
  );
}

/** O diálogo da convenção: nova vigência ou correção, com o que veio do PDF para conferir. */
export function FormularioDaConvencao({ f, guardando, alterar, aoFechar, aoGuardar }: Propriedades) {
  const campo =
    <K extends keyof FormularioDeConvencao>(chave: K) =>
    (valor: FormularioDeConvencao[K]) =>
      alterar((a) => ({ ...a, [chave]: valor }));
  const mudarPiso = (i: number, mudar: Partial<PisoDoFormulario>) =>
    alterar((a) => ({ ...a, pisos: a.pisos.map((p, j) => (j === i ? { ...p, ...mudar } : p)) }));

  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={f.id ? 'Corrigir a convenção' : 'Nova vigência'}
      footer={<RodapeDoDialogo rotulo={guardando ? 'Guardando…' : 'Guardar'} ocupado={guardando} comGiro onCancelar={aoFechar} onConfirmar={aoGuardar} />}
    >
      <div className="flex flex-col gap-4">
        {!f.id && (
          <p className="rounded-lg border border-indigo-200 bg-indigo-50 px-3 py-2 text-sm text-indigo-900">
            Isto acrescenta uma vigência — não substitui a anterior. A folha de cada mês continua usando a convenção que valia naquele mês, e o holerite
            que já foi pago não muda.
          </p>
        )}
        <CampoRotulado label="Nome da convenção">
          <CampoTexto value={f.nome} onChange={(e) => campo('nome')(e.target.value)} placeholder="Vigilância da capital — sindicato laboral × sindicato patronal" />
        </CampoRotulado>
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Estado">
            <CampoSelecao value={f.uf} onChange={(e) => campo('uf')(e.target.value)}>
              {ESTADOS_DO_BRASIL.map((uf) => (
                <option key={uf} value={uf}>
                  {uf}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Categoria">
            <CampoSelecao value={f.categoria} onChange={(e) => campo('categoria')(e.target.value)}>
              {Object.entries(categoriasDeConvencao).map(([chave, rotulo]) => (
                <option key={chave} value={chave}>
                  {rotulo}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        </div>
        <CampoRotulado label="Municípios da base — vazio = o estado inteiro">
          <CampoTexto value={f.municipios} onChange={(e) => campo('municipios')(e.target.value)} placeholder="Ex.: Cidade A, Cidade B" />
        </CampoRotulado>
        <div className="grid gap-3 sm:grid-cols-3">
          <Data rotulo="Vale a partir de" valor={f.vigenteDe} aoMudar={campo('vigenteDe')} />
          <Data rotulo="Até (vazio = sem prazo)" valor={f.vigenteAte} aoMudar={campo('vigenteAte')} />
          <CampoRotulado label="Mês da data-base">
            <CampoSelecao value={f.dataBaseMes} onChange={(e) => campo('dataBaseMes')(e.target.value)}>
              {MESES.map((m) => (
                <option key={m} value={m}>
                  {m}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        </div>
        <Data
          rotulo="O PISO vale só até — preencher quando a cláusula econômica morre antes da convenção"
          valor={f.pisoValeAte}
          aoMudar={campo('pisoValeAte')}
        />

        <fieldset className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
          <legend className="px-1 text-sm font-black text-slate-700">Pisos por função</legend>
          {f.pisos.map((p, i) => (
            <div key={i} data-testid="piso-do-formulario" className="grid gap-2 sm:grid-cols-3">
              <CampoRotulado label="Função">
                <CampoSelecao value={p.funcao} onChange={(e) => mudarPiso(i, { funcao: e.target.value })}>
                  {funcoesDeConvencao.map((fn) => (
                    <option key={fn} value={fn}>
                      {nomesDasFuncoesDeConvencao[fn]}
                    </option>
                  ))}
                </CampoSelecao>
              </CampoRotulado>
              <CampoRotulado label="Piso mensal">
                <CampoDinheiro valueCents={textoParaCentavos(p.valor)} onChangeCents={(c) => mudarPiso(i, { valor: centavosParaTexto(c) })} placeholder="2.034,15" />
              </CampoRotulado>
              <Data rotulo="Só a partir de" valor={p.aPartirDe} aoMudar={(v) => mudarPiso(i, { aPartirDe: v })} />
            </div>
          ))}
          <div>
            <Botao variant="neutral" onClick={() => alterar((a) => ({ ...a, pisos: [...a.pisos, pisoEmBranco()] }))}>
              + outra função ou degrau de data
            </Botao>
          </div>
          <p className="text-xs text-slate-500">
            &quot;Só a partir de&quot; existe porque uma convenção pode ter dois pisos no mesmo ano; deixe vazio quando o piso vale desde o início da
            vigência. Para tirar uma função, apague o valor.
          </p>
        </fieldset>

        <CaixaLidoDoPdf f={f} />

        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-black text-slate-700">Que tipo de instrumento é este?</legend>
          {(Object.entries(tiposDeConvencao) as [TipoDeConvencao, string][]).map(([tipo, rotulo]) => (
            <label key={tipo} className="flex items-center gap-2 text-sm">
              <input type="radio" name="tipo-da-convencao" checked={f.tipo === tipo} onChange={() => campo('tipo')(tipo)} />
              {rotulo}
            </label>
          ))}
          {f.tipo === 'act' ? (
            <CampoRotulado
              label="CNPJ da empresa que assinou o acordo — obrigatório"
              hint="O acordo da empresa prevalece sobre a convenção do estado (CLT art. 620), mesmo quando é menos favorável, e vale só para quem o assinou."
            >
              <CampoTexto value={f.empresaCnpj} onChange={(e) => campo('empresaCnpj')(mascararCnpj(e.target.value))} placeholder="00.000.000/0001-00" />
            </CampoRotulado>
          ) : (
            <p className="text-xs text-slate-500">Convenção e sentença normativa valem para toda a categoria daquela base — não pedem CNPJ de empresa.</p>
          )}
        </fieldset>

        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Registro no MTE (MR.../ano)">
            <CampoTexto value={f.registroMediador} onChange={(e) => campo('registroMediador')(e.target.value)} placeholder="UF000123/2025" />
          </CampoRotulado>
          <CampoRotulado label="Situação">
            <CampoSelecao value={f.situacaoRegistro} onChange={(e) => campo('situacaoRegistro')(e.target.value === 'registrada' ? 'registrada' : 'assinada')}>
              <option value="assinada">Assinada — já vale, sem registro ainda</option>
              <option value="registrada">Registrada no MTE</option>
            </CampoSelecao>
          </CampoRotulado>
        </div>
        <CampoRotulado label="Link da convenção publicada — é por onde se confere sem perguntar a ninguém">
          <CampoTexto value={f.fonteUrl} onChange={(e) => campo('fonteUrl')(e.target.value)} placeholder="https://www.sindicato.org.br/convencao-2026.pdf" />
        </CampoRotulado>
        <CampoRotulado label="Sindicato dos trabalhadores">
          <CampoTexto value={f.sindicatoLaboral} onChange={(e) => campo('sindicatoLaboral')(e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="CNPJ do sindicato patronal — é por ele que se acham todas as bases do estado de uma vez">
          <CampoTexto value={f.sindicatoPatronalCnpj} onChange={(e) => campo('sindicatoPatronalCnpj')(e.target.value)} placeholder="98.765.432/0001-10" />
        </CampoRotulado>
        <label className="flex items-start gap-2 text-sm">
          <input type="checkbox" className="mt-1" checked={f.economicoPendente} onChange={(e) => campo('economicoPendente')(e.target.checked)} />
          <span>
            <strong>O piso ainda é o do ano passado</strong>
            <span className="block text-xs text-slate-500">
              A convenção está vigente, mas as cláusulas econômicas não foram negociadas. Marcado, o sistema avisa já, sem esperar a data-base; sem a
              marca, o piso antigo seria usado como se estivesse certo.
            </span>
          </span>
        </label>
      </div>
    </Modal>
  );
}
