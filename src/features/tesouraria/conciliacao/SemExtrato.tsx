/** O convite quando nenhum extrato está aberto. */
export function SemExtrato({ comBanco }: { comBanco: boolean }) {
  return (
    <section className="space-y-2 rounded-xl border border-dashed border-slate-300 bg-white px-6 py-8 text-center text-sm text-slate-600">
      <h2 className="text-base font-bold text-slate-800">{comBanco ? 'Abra o extrato do banco' : 'Importe o extrato do banco'}</h2>
      {comBanco ? (
        <p>
          Escolha a conta ali em cima e clique em <strong>Ver o extrato do banco</strong> — os lançamentos já estão aqui, chegaram sozinhos. Para um período que a
          conexão não cobre, o arquivo OFX baixado no internet banking continua valendo.
        </p>
      ) : (
        <p>
          No internet banking, procure "exportar extrato" e escolha o formato <strong>OFX</strong> — Itaú, BB, Bradesco, Santander, Caixa, Inter e Sicredi têm.
        </p>
      )}
      <p>
        O sistema casa cada linha com as faturas e despesas, atualiza o saldo do caixa e aponta o que está faltando dos dois lados. Pode abrir o mesmo extrato de novo
        sem medo: o que já foi conciliado não é pedido duas vezes.
      </p>
    </section>
  );
}
