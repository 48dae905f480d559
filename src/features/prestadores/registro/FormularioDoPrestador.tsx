import type { ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import { CampoData } from '../../../ui/CampoData/CampoData';
import { Botao, CampoDigitos, CampoDinheiro, CampoRotulado, Modal, classeDoCampo } from '../../../ui/formulario';
import { mascararCpf, mascararTelefone } from '../../../lib/comum/mascaras';
import type { ConfigDoCadastro } from '../../../lib/prestadores/cadastroCompleto';
import { perguntasDoFormulario, TIPOS_DE_CHAVE_PIX, type FormularioDoPrestador as Valores } from '../../../lib/prestadores/formularioDoPrestador';
import { CamposExtrasForm } from '../CamposExtrasForm';
import { prazoDaValidade } from './listaDosPrestadores';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import type { FormularioAberto } from './useFormularioDoPrestador';

interface Propriedades {
  f: FormularioAberto;
  funcoesDaEmpresa: readonly string[];
  cfg: ConfigDoCadastro | null | undefined;
  veValores: boolean;
  agoraMs: number;
  /** O bloco do rosto, na edição. */
  blocoDoRosto: ReactNode;
}

function LinhaDaValidade({ rotulo, data, agoraMs }: { rotulo: string; data: string; agoraMs: number }) {
  const prazo = prazoDaValidade(data, agoraMs);
  if (!prazo) return null;
  const { dias, estado } = prazo;
  const [cor, texto] =
    estado === 'vencida'
      ? ['text-red-700', `⚠ VENCIDA há ${-dias} dia(s) — não escale`]
      : estado === 'vencendo'
        ? ['text-amber-700', `⏳ vence em ${dias} dia(s)`]
        : ['text-emerald-700', `✓ válida (${dias} dias)`];
  return (
    <p className={`text-sm ${cor}`}>
      {rotulo}: {texto}
    </p>
  );
}

/** O diálogo de criar e editar um prestador. */
export function FormularioDoPrestador({ f, funcoesDaEmpresa, cfg, veValores, agoraMs, blocoDoRosto }: Propriedades) {
  const { form, setForm } = f;
  const mudar = <K extends keyof Valores>(campo: K, valor: Valores[K]) => setForm((antes) => ({ ...antes, [campo]: valor }));
  const entrada = classeDoCampo(false);
  const funcoes = [...funcoesDaEmpresa, ...form.funcoes.filter((x) => !funcoesDaEmpresa.includes(x))];
  const alternarFuncao = (x: string) => mudar('funcoes', form.funcoes.includes(x) ? form.funcoes.filter((y) => y !== x) : [...form.funcoes, x]);
  const perguntas = perguntasDoFormulario(cfg, form.funcoes);
  const novo = f.editandoId === null;

  return (
    <Modal
      open={f.aberto}
      onClose={f.fechar}
      size="lg"
      title={novo ? 'Novo prestador' : `Prestador — ${form.nome}`}
      footer={
        <>
          <ConflitoDaGravacao conflito={f.conflito} onEscolher={f.escolherNoConflito} />
          <Botao variant="neutral" onClick={f.fechar}>
            Cancelar
          </Botao>
          {novo && (
            <Botao variant="neutral" disabled={f.salvando} onClick={() => void f.salvarPrestador(false)}>
              Salvar sem rosto
            </Botao>
          )}
          <Botao disabled={f.salvando} onClick={() => void f.salvarPrestador(novo)}>
            {f.salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            {novo ? 'Salvar e cadastrar rosto' : 'Salvar prestador'}
          </Botao>
        </>
      }
    >
      <div className="space-y-4">
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Nome completo" required className="sm:col-span-2">
            <input className={entrada} placeholder="Como sai no recibo" value={form.nome} onChange={(e) => mudar('nome', e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="CPF">
            <CampoDigitos plain className={entrada} placeholder="000.000.000-00" value={form.cpf} onChange={(e) => mudar('cpf', mascararCpf(e.target.value))} />
          </CampoRotulado>
          <CampoRotulado label="Celular">
            <input className={entrada} inputMode="tel" placeholder="(00) 00000-0000" value={form.telefone} onChange={(e) => mudar('telefone', mascararTelefone(e.target.value))} />
          </CampoRotulado>
          <CampoRotulado label="E-mail">
            <input className={entrada} type="email" value={form.email} onChange={(e) => mudar('email', e.target.value)} />
          </CampoRotulado>
          <CampoRotulado label="Data de nascimento" hint="Sai como IDADE no book que vai para o cliente.">
            <CampoData id="prestador-nascimento" nascimento value={form.dataNascimento} onChange={(v) => mudar('dataNascimento', v)} />
          </CampoRotulado>
        </div>

        <fieldset>
          <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">
            Funções que pode exercer <span className="text-red-600">*</span>
          </legend>
          <p className="text-xs text-dica">Define em quais vagas do evento ele pode ser escalado.</p>
          <div className="mt-1 flex flex-wrap gap-2">
            {funcoes.map((x) => (
              <button
                key={x}
                type="button"
                aria-pressed={form.funcoes.includes(x)}
                onClick={() => alternarFuncao(x)}
                className={`rounded-full border px-3 py-1 text-sm ${form.funcoes.includes(x) ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white'}`}
              >
                {x}
              </button>
            ))}
          </div>
        </fieldset>

        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Diária padrão" hint={veValores ? 'O que pagamos por serviço. Pode ser mudado em cada evento.' : undefined}>
            {veValores ? (
              <CampoDinheiro valueCents={form.diariaCentavos} onChangeCents={(c) => mudar('diariaCentavos', c)} />
            ) : (
              <div className="rounded-md border border-slate-200 bg-slate-50 px-3 py-2 text-sm text-slate-500">🔒 definida pela central</div>
            )}
          </CampoRotulado>
          <CampoRotulado label="Situação">
            <select className={entrada} value={form.status} onChange={(e) => mudar('status', e.target.value as Valores['status'])}>
              <option value="Ativo">Ativo</option>
              <option value="Inativo">Inativo</option>
              <option value="Bloqueado">Bloqueado (não escalar)</option>
            </select>
          </CampoRotulado>
        </div>

        <section className="rounded-lg border border-slate-200 p-3">
          <h3 className="mb-2 font-semibold text-slate-700">Biometria facial (o rosto faz o check-in)</h3>
          {novo ? (
            <p className="text-sm text-slate-600">
              Preencha os dados e toque em “Salvar e cadastrar rosto”: aí você escolhe entre tirar a foto na hora ou adicionar a que a pessoa mandou (galeria).
            </p>
          ) : (
            blocoDoRosto
          )}
        </section>

        <section className="rounded-lg border border-slate-200 p-3">
          <h3 className="font-semibold text-slate-700">💸 Pagamento (PIX)</h3>
          <p className="mb-2 text-sm text-slate-600">É esta chave que entra na remessa de pagamento em lote depois do evento — sem ela, a pessoa fica de fora do arquivo do banco.</p>
          <div className="grid gap-3 sm:grid-cols-3">
            <CampoRotulado label="Tipo de chave">
              <select className={entrada} value={form.pixTipo} onChange={(e) => mudar('pixTipo', e.target.value as Valores['pixTipo'])}>
                {TIPOS_DE_CHAVE_PIX.map((t) => (
                  <option key={t.valor} value={t.valor}>
                    {t.rotulo}
                  </option>
                ))}
              </select>
            </CampoRotulado>
            {form.pixTipo === 'cpf' ? (
              <CampoRotulado label="Chave (usa o CPF acima)">
                <input className={entrada} value={form.cpf} readOnly />
              </CampoRotulado>
            ) : (
              <CampoRotulado label="Chave PIX">
                <input
                  className={entrada}
                  placeholder={form.pixTipo === 'celular' ? '(21) 90000-0000' : form.pixTipo === 'email' ? 'nome@exemplo.com.br' : 'chave'}
                  value={form.pixChave}
                  onChange={(e) => mudar('pixChave', e.target.value)}
                />
              </CampoRotulado>
            )}
            <CampoRotulado label="Titular (se diferente)">
              <input className={entrada} placeholder="Nome na conta" value={form.pixTitular} onChange={(e) => mudar('pixTitular', e.target.value)} />
            </CampoRotulado>
          </div>
        </section>

        <CampoRotulado label="Endereço completo" hint="Exigido no cadastro base. Cadastro rápido do evento fica pendente até preencher aqui.">
          <input className={entrada} placeholder="Rua, nº, bairro, cidade" value={form.endereco} onChange={(e) => mudar('endereco', e.target.value)} />
        </CampoRotulado>

        <section className="rounded-lg border border-slate-200 p-3">
          <h3 className="font-semibold text-slate-700">🛡 Documentos do vigilante — CNV e reciclagem</h3>
          <p className="mb-2 text-sm text-slate-600">
            Vigilante com CNV ou reciclagem vencida não pode trabalhar (fiscalização da Polícia Federal — Portaria 3.233/2012-DG/PF). O sistema avisa aqui e na hora de escalar.
          </p>
          <div className="grid gap-3 sm:grid-cols-3">
            <CampoRotulado label="Número da CNV">
              <input className={entrada} value={form.cnvNumero} onChange={(e) => mudar('cnvNumero', e.target.value)} />
            </CampoRotulado>
            <CampoRotulado label="Validade da CNV">
              <input className={entrada} type="date" value={form.cnvValidade} onChange={(e) => mudar('cnvValidade', e.target.value)} />
            </CampoRotulado>
            <CampoRotulado label="Vencimento da reciclagem">
              <input className={entrada} type="date" value={form.reciclagemValidade} onChange={(e) => mudar('reciclagemValidade', e.target.value)} />
            </CampoRotulado>
          </div>
          <LinhaDaValidade rotulo="CNV" data={form.cnvValidade} agoraMs={agoraMs} />
          <LinhaDaValidade rotulo="Reciclagem" data={form.reciclagemValidade} agoraMs={agoraMs} />
        </section>

        {perguntas.length > 0 && (
          <section className="rounded-lg border border-slate-200 p-3">
            <h3 className="font-semibold text-slate-700">Perguntas da empresa</h3>
            <p className="mb-2 text-sm text-slate-600">As mesmas do link de cadastro — valem para as funções marcadas acima.</p>
            <CamposExtrasForm campos={perguntas} extras={f.extras} setExtras={f.setExtras} />
          </section>
        )}

        <label className={`flex items-start gap-2 rounded-lg border p-3 text-sm ${form.autorizaTrocas ? 'border-amber-300 bg-amber-50' : 'border-slate-200'}`}>
          <input type="checkbox" checked={form.autorizaTrocas} onChange={(e) => mudar('autorizaTrocas', e.target.checked)} className="mt-1" />
          <span>
            <b>Pode autorizar trocas no evento</b>
            <br />
            Libera substituição na porta com o próprio rosto — a entrada de alguém fora da escala, que gera uma diária a pagar. Ninguém autoriza a própria entrada. Fica
            registrado quem concedeu e quando.
          </span>
        </label>

        <CampoRotulado label="Observações">
          <textarea className={entrada} rows={2} placeholder="Ex.: bom em portaria VIP; já faltou 1x sem avisar" value={form.observacoes} onChange={(e) => mudar('observacoes', e.target.value)} />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
