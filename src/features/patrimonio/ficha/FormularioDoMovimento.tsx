import { useState } from 'react';
import { CONDICOES_DO_BEM, MOTIVOS_DE_BAIXA, ROTULOS_MOVIMENTO, type TipoDePosse } from '../../../lib/patrimonio/patrimonio';
import { partesDoFormulario, type FormularioDoMovimento as Formulario, type NomeDoCadastro } from '../../../lib/patrimonio/patrimonioMovimento';
import { acharAssistencia, type Assistencia } from '../../../lib/patrimonio/patrimonioOS';
import { AssinaturaPad } from '../../../ui/AssinaturaPad';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { CampoData } from '../../../ui/CampoData';

const DESTINOS: readonly { valor: TipoDePosse; rotulo: string }[] = [
  { valor: 'posto', rotulo: 'Posto' },
  { valor: 'pessoa', rotulo: 'Pessoa' },
  { valor: 'almoxarifado', rotulo: 'Almoxarifado' },
  { valor: 'terceiro', rotulo: 'Terceiro (assistência, cliente)' },
];

interface Propriedades {
  form: Formulario;
  mudar: (campos: Partial<Formulario>) => void;
  postos: readonly NomeDoCadastro[];
  pessoas: readonly NomeDoCadastro[];
  assistencias: readonly Assistencia[];
  salvando: boolean;
  aoRegistrar: () => void;
  aoCancelar: () => void;
}

/** O formulário de um movimento; mostra só as partes do tipo escolhido. */
export function FormularioDoMovimento({ form, mudar, postos, pessoas, assistencias, salvando, aoRegistrar, aoCancelar }: Propriedades) {
  const [padAberto, setPadAberto] = useState(false);
  const partes = partesDoFormulario(form.tipo, form.destinoTipo);
  const nome = form.nomeDigitado.trim();
  const lista = form.destinoTipo === 'posto' ? postos : pessoas;
  return (
    <section aria-label={`Movimento: ${ROTULOS_MOVIMENTO[form.tipo]}`} className="flex flex-col gap-3 rounded-lg border border-indigo-200 bg-indigo-50/40 p-3">
      <h3 className="font-semibold text-slate-800">{ROTULOS_MOVIMENTO[form.tipo]}</h3>
      {partes.destino && (
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Para onde / para quem">
            <CampoSelecao aria-label="Para onde / para quem" value={form.destinoTipo} onChange={(e) => mudar({ destinoTipo: e.target.value as TipoDePosse, alvoId: '', nomeDigitado: '' })}>
              {DESTINOS.map((d) => (
                <option key={d.valor} value={d.valor}>
                  {d.rotulo}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {form.destinoTipo === 'posto' || form.destinoTipo === 'pessoa' ? (
            <CampoRotulado label={form.destinoTipo === 'posto' ? 'Qual posto' : 'Quem'}>
              <CampoSelecao aria-label={form.destinoTipo === 'posto' ? 'Qual posto' : 'Quem'} value={form.alvoId} onChange={(e) => mudar({ alvoId: e.target.value })}>
                <option value="">escolha…</option>
                {lista.map((x) => (
                  <option key={x.id} value={x.id}>
                    {x.nome || x.id}
                  </option>
                ))}
              </CampoSelecao>
            </CampoRotulado>
          ) : (
            <CampoRotulado label="Nome">
              <CampoTexto
                value={form.nomeDigitado}
                placeholder={form.destinoTipo === 'almoxarifado' ? 'Almoxarifado' : 'Ex.: Eletrônica São Jorge'}
                onChange={(e) => mudar({ nomeDigitado: e.target.value })}
              />
            </CampoRotulado>
          )}
        </div>
      )}
      {partes.ordemDeServico && (
        <fieldset className="flex flex-col gap-2 rounded-md border border-amber-300 bg-amber-50 p-3">
          <legend className="px-1 text-sm font-semibold text-amber-900">Ordem de serviço</legend>
          {nome && !acharAssistencia(nome, assistencias) && (
            <p className="text-sm text-amber-900">
              {nome} ainda não está na sua lista de assistências. Ela entra agora — e da próxima vez aparece para escolher, com o mesmo nome.
            </p>
          )}
          <div className="grid gap-2 sm:grid-cols-2">
            <CampoRotulado label="Qual o defeito">
              <CampoTexto value={form.defeito} placeholder="Ex.: não liga; bateria não segura carga" onChange={(e) => mudar({ defeito: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Telefone da assistência (opcional)">
              <CampoTexto value={form.telefone} placeholder="(00) 0000-0000" onChange={(e) => mudar({ telefone: e.target.value })} />
            </CampoRotulado>
            <CampoRotulado label="Para quando prometeram">
              <CampoData value={form.prazo} onChange={(v) => mudar({ prazo: v })} />
            </CampoRotulado>
            <CampoRotulado label="Orçamento (se já deram)">
              <CampoDinheiro valueCents={form.orcamentoCentavos} onChangeCents={(c) => mudar({ orcamentoCentavos: c })} />
            </CampoRotulado>
            <CampoRotulado label="Número da OS deles (opcional)">
              <CampoTexto value={form.numeroFornecedor} placeholder="é por ele que se cobra no telefone" onChange={(e) => mudar({ numeroFornecedor: e.target.value })} />
            </CampoRotulado>
          </div>
          <p className="text-xs text-amber-900">
            O orçamento é o que <b>prometeram</b>. O que foi cobrado de verdade entra depois, no “Voltou do conserto” — e é por isso que dá para ver quem orça R$ 400 e cobra
            R$ 900.
          </p>
        </fieldset>
      )}
      {partes.condicao && (
        <CampoRotulado label="Em que condição está">
          <CampoSelecao aria-label="Em que condição está" value={form.condicao} onChange={(e) => mudar({ condicao: e.target.value })}>
            {CONDICOES_DO_BEM.map((c) => (
              <option key={c.valor} value={c.valor}>
                {c.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      )}
      {partes.assinatura &&
        (form.assinaturaDataUrl ? (
          <div className="flex items-center gap-3">
            <img src={form.assinaturaDataUrl} alt="Assinatura de quem recebe" className="h-16 rounded border border-slate-300 bg-white" />
            <span className="text-sm font-medium text-emerald-700">Assinado</span>
            <button
              type="button"
              className="text-sm text-indigo-700 underline"
              onClick={() => {
                mudar({ assinaturaDataUrl: null });
                setPadAberto(true);
              }}
            >
              refazer
            </button>
          </div>
        ) : (
          <div className="flex flex-col gap-2 rounded-md border border-slate-200 bg-white p-3 text-sm text-slate-700">
            <p>
              <b>Sem assinatura não há termo</b> — e sem termo assinado no ato não existe desconto possível se o equipamento sumir (art. 462 §1º da CLT). Dá para entregar sem, mas o
              item fica marcado como “entregue sem termo”.
            </p>
            <Botao variant="neutral" className="self-start" onClick={() => setPadAberto(true)}>
              Colher a assinatura agora
            </Botao>
          </div>
        ))}
      {padAberto && (
        <AssinaturaPad
          titulo="Assinatura de quem está recebendo"
          subtitulo="Assine com o dedo na tela do celular ou com o mouse."
          onOk={(img) => {
            mudar({ assinaturaDataUrl: img });
            setPadAberto(false);
          }}
          onCancelar={() => setPadAberto(false)}
        />
      )}
      {partes.custo && (
        <CampoRotulado label={form.tipo === 'ocorrencia' ? 'Custo da preventiva' : 'Custo do conserto'} hint="Entra no custo acumulado do bem — é o que sustenta 'consertar ou trocar'.">
          <CampoDinheiro valueCents={form.custoCentavos} onChangeCents={(c) => mudar({ custoCentavos: c })} />
        </CampoRotulado>
      )}
      {partes.preventiva && (
        <p className="text-sm text-slate-600">
          A preventiva é registrada <b>no lugar</b>: o bem não sai do posto nem muda de mão. O relógio da próxima começa a contar hoje.
        </p>
      )}
      {partes.motivoBaixa && (
        <CampoRotulado label="Motivo da baixa *" hint="Baixa sem motivo é buraco no inventário do contador.">
          <CampoSelecao aria-label="Motivo da baixa *" value={form.motivoBaixa} onChange={(e) => mudar({ motivoBaixa: e.target.value })}>
            <option value="">escolha…</option>
            {MOTIVOS_DE_BAIXA.map((m) => (
              <option key={m.valor} value={m.valor}>
                {m.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      )}
      <CampoRotulado label="Observação" hint="Fica dentro do evento, com data e autor — nunca some.">
        <CampoTexto value={form.observacao} placeholder="Ex.: entregue no turno da noite, com carregador" onChange={(e) => mudar({ observacao: e.target.value })} />
      </CampoRotulado>
      <button
        type="button"
        aria-pressed={form.retroativo}
        className={`self-start rounded-full border px-3 py-1 text-xs ${form.retroativo ? 'border-amber-400 bg-amber-100 text-amber-900' : 'border-slate-300 text-slate-600'}`}
        onClick={() => mudar({ retroativo: !form.retroativo })}
      >
        {form.retroativo ? '✓ registro atrasado (aconteceu antes)' : 'marcar como registro atrasado'}
      </button>
      <div className="flex gap-2">
        <Botao disabled={salvando || (form.tipo === 'baixa' && !form.motivoBaixa)} onClick={aoRegistrar}>
          {salvando ? 'Registrando…' : 'Registrar'}
        </Botao>
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
      </div>
    </section>
  );
}
