import { Download } from 'lucide-react';
import { useState } from 'react';
import { baixarCsv } from '../../data/arquivos';
import { AVISO_TABELA_DE_RUBRICAS, REQUISITOS_DE_ENVIO_ESOCIAL, TABELA_DE_RUBRICAS, formatarCompetenciaPorExtenso } from '../../lib/folha/esocial';
import type { PendenciaEsocial, ProntidaoDaPessoa } from '../../lib/folha/esocial';
import { nomeDoArquivoFolhaContador } from '../../lib/folha/exportacaoContador';
import { formatarData } from '../../lib/comum/formatos';
import { csvDasPendenciasEsocial } from '../../lib/folha/prontidaoEsocial';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { useProntidaoEsocial, type PessoaDoEsocialLida } from './useProntidaoEsocial';

const COR_DO_TIPO: Record<string, string> = { provento: 'bg-emerald-100 text-emerald-800', desconto: 'bg-red-100 text-red-800' };

function Contador({ rotulo, valor, cor = 'text-slate-800' }: { rotulo: string; valor: number; cor?: string }) {
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-4">
      <p className="text-xs text-slate-500">{rotulo}</p>
      <p className={`text-2xl font-black tabular-nums ${cor}`}>{valor}</p>
    </div>
  );
}

function Rejeitados({ pessoas }: { pessoas: readonly ProntidaoDaPessoa<PessoaDoEsocialLida>[] }) {
  const [aberta, setAberta] = useState(false);
  const cor = (p: PendenciaEsocial) => (p.gravidade === 'impede' ? 'text-red-700' : 'text-amber-700');
  return (
    <section className="flex flex-col gap-2">
      <button type="button" className="self-start text-sm font-bold text-indigo-700 underline" aria-expanded={aberta} onClick={() => setAberta((v) => !v)}>
        {aberta ? 'esconder' : 'ver'} quem seria rejeitado ({pessoas.length})
      </button>
      {aberta ? (
        <ul aria-label="Quem seria rejeitado" className="flex flex-col gap-2">
          {pessoas.map(({ func, pendencias }) => (
            <li key={func.id} className="rounded-xl border border-slate-200 bg-white p-3 text-sm">
              <p className="font-bold text-slate-800">{func.nome}</p>
              {pendencias.map((p) => (
                <p key={`${p.campo}|${p.oQueFalta}`} className={cor(p)}>
                  • {p.oQueFalta}
                </p>
              ))}
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/** Confere, antes do envio, o que o eSocial rejeitaria: empregador, quadro, fechamento e verbas. */
export function EsocialPage() {
  const r = useProntidaoEsocial();
  const { notify } = useToast();
  const { fechamento } = r;

  function baixar() {
    baixarCsv(csvDasPendenciasEsocial(r.quadro), nomeDoArquivoFolhaContador('pendencias', 'esocial'));
    notify('Lista de pendências baixada.');
  }

  return (
    <div className="mx-auto flex max-w-5xl flex-col gap-4 p-4">
      <h1 className="text-xl font-black text-slate-800">eSocial — prontidão dos dados</h1>

      <section className="rounded-2xl border border-indigo-200 bg-indigo-50 p-4 text-sm text-indigo-950">
        <h2 className="font-black">Esta tela ainda NÃO envia ao eSocial</h2>
        <p>
          Ela confere os dados <strong>antes</strong>, para o envio não ser rejeitado. Continue enviando pelo portal ou pelo seu contador. Para o sistema
          enviar sozinho, ainda falta:
        </p>
        <ul>
          {REQUISITOS_DE_ENVIO_ESOCIAL.map((frase) => (
            <li key={frase}>• {frase}</li>
          ))}
        </ul>
      </section>

      <section
        aria-label="Fechamento"
        className={`rounded-2xl border p-4 text-sm ${fechamento.pronta ? 'border-emerald-300 bg-emerald-50 text-emerald-950' : 'border-amber-300 bg-amber-50 text-amber-950'}`}
      >
        <h2 className="font-black">
          Fechamento de {formatarCompetenciaPorExtenso(fechamento.competencia)} <span className="font-semibold">até {formatarData(fechamento.prazoISO)}</span>
        </h2>
        {fechamento.pronta ? (
          <p>Os eventos do mês (S-1200, S-1210 e S-1299) podem ser montados: a competência está fechada, o quadro tem CPF e PIS e as verbas têm código.</p>
        ) : (
          <>
            <p>
              Sem o fechamento (S-1299) a competência fica <strong>aberta</strong>: o FGTS e as contribuições não são apurados, e a guia sai fora do prazo —
              com multa e juros, por competência.
            </p>
            <ul className="mt-2 flex flex-col gap-1">
              {fechamento.pendencias.map((p) => (
                <li key={p.chave}>
                  <p className="font-bold">{p.oQue}</p>
                  <p>{p.comoResolver}</p>
                </li>
              ))}
            </ul>
          </>
        )}
        <p className="mt-2 text-xs">{fechamento.base}</p>
      </section>

      {!r.empregadorPronto ? (
        <section aria-label="Empregador" className="rounded-2xl border border-red-300 bg-red-50 p-4 text-sm text-red-900">
          <h2 className="font-black">A empresa ainda não está pronta</h2>
          <ul>
            {r.pendenciasDoEmpregador.map((p) => (
              <li key={p.campo}>
                {p.oQueFalta} ({p.onde})
              </li>
            ))}
          </ul>
          <p>O eSocial começa pelo empregador. Sem isso, nenhuma admissão entra — por mais completa que a ficha da pessoa esteja.</p>
        </section>
      ) : null}

      <section aria-label="Contadores" className="grid grid-cols-3 gap-3">
        <Contador rotulo="Prontos" valor={r.prontos} cor="text-emerald-700" />
        <Contador rotulo="Seriam rejeitados" valor={r.rejeitados.length} cor={r.rejeitados.length > 0 ? 'text-red-700' : 'text-dica'} />
        <Contador rotulo="Pessoas no quadro" valor={r.quadro.length} />
      </section>

      {r.resumo.length > 0 ? (
        <section aria-label="O que resolver" className="flex flex-col gap-2">
          <h2 className="text-base font-black text-slate-800">O que resolver, do que pega mais gente para o que pega menos</h2>
          <ul className="flex flex-col gap-1 text-sm">
            {r.resumo.map((i) => (
              <li key={i.chave} className="rounded-xl border border-slate-200 bg-white p-2">
                <strong>
                  {i.quantos} {i.quantos === 1 ? 'pessoa' : 'pessoas'}
                </strong>{' '}
                {i.oQueFalta} <span className="text-slate-500">{i.onde}</span>
              </li>
            ))}
          </ul>
          <Botao variant="neutral" className="self-start" onClick={baixar}>
            <Download className="h-4 w-4" aria-hidden="true" />
            Baixar a lista pessoa a pessoa
          </Botao>
        </section>
      ) : r.quadro.length > 0 ? (
        <p className="text-sm text-emerald-800">
          <strong>Todo o quadro está com os dados completos para o eSocial.</strong> Quando o certificado digital chegar, não haverá cadastro a corrigir — que
          é o que costuma atrasar a entrada por meses.
        </p>
      ) : null}

      {r.rejeitados.length > 0 ? <Rejeitados pessoas={r.rejeitados} /> : null}

      <section aria-label="De-para das verbas" className="flex flex-col gap-2">
        <h2 className="text-base font-black text-slate-800">De-para das verbas (Tabela 03)</h2>
        <p className="text-xs text-slate-500">{AVISO_TABELA_DE_RUBRICAS}</p>
        <table className="w-full text-left text-sm">
          <thead>
            <tr className="text-xs text-slate-500">
              <th>Verba na folha</th>
              <th>Código</th>
              <th>Descrição oficial</th>
              <th>Tipo</th>
            </tr>
          </thead>
          <tbody>
            {TABELA_DE_RUBRICAS.map((v) => (
              <tr key={v.chave} className="border-t border-slate-100">
                <td>{v.rotulo}</td>
                <td className="tabular-nums">{v.natureza}</td>
                <td>{v.descricaoOficial}</td>
                <td>
                  <span className={`rounded-full px-2 text-xs font-bold ${COR_DO_TIPO[v.tipo] ?? 'bg-slate-100 text-slate-700'}`}>{v.tipo}</span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
